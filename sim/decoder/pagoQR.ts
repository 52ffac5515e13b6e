// "/pagoQR": the decoder service settles a purchase paid with an interoperable QR (`operacionExterna`) from the
// member's account: it checks the access code, the session and that the account and the CVU are the member's,
// debits the account, writes the member's movement, publishes the receipt and answers its link (`urlPdf`).
import { carpetaComprobantes, guardarArchivoCore, nombreComprobante, publicar } from '../gateway/files';
import { pdfDeLineas } from '../gateway/pdf';
import { registerDecoderPath } from '../registry';
import { json } from '../reply';
import { siguienteNumero } from '../state';
import { addMovement, ajustarSaldo, saldoDe, walletOf } from '../core/wallet';
import { TEXTO_SALDO_INSUFICIENTE, TIPO_COMPRA_QR } from '../core/payments';

export const TEXTO_CUENTA_AJENA = 'La cuenta de origen no pertenece al socio.';
export const TEXTO_CVU_AJENO = 'El CVU no corresponde al socio.';
export const TEXTO_IMPORTE_QR = 'El importe de la compra no es válido.';
export const TEXTO_QR_IMPORTE_DISTINTO = 'El importe no coincide con el del código QR.';

/**
 * Compares as text, so a number matches its digits (15 and "15"), and null or undefined counts as
 * an empty string.
 */
const mismo = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '');
const dos = (n: number) => String(n).padStart(2, '0');
/**
 * The refusal is a returned value, not a throw, so a caller has to return it to stop the payment.
 */
const rechazo = (mensaje: string) => json({ success: false, mensaje });

registerDecoderPath('/pagoQR', (ctx, req) => {
  const b = (req.body ?? {}) as Record<string, unknown>;
  ctx.checkAccessCode(b.encriptado);
  const { session, user, mutual } = ctx.session({ token: b.token, nro_persona: b.nro_persona });
  const state = ctx.state;
  const billetera = walletOf(state, session.nro_persona);
  // The wallet needs a CVU, and both its number and its `id_usuario` must match the body; one
  // alone is not enough.
  if (!billetera.cvu || !mismo(billetera.cvu.cvu_nro, b.cvu_socio) || !mismo(billetera.cvu.id_usuario, b.id_usuario))
    return rechazo(TEXTO_CVU_AJENO);
  // Only media with `tipomedio` 1 qualify, so a number found under another kind of medium is
  // refused like an unknown one.
  const cuenta = billetera.medios.find((m) => m.tipomedio === 1 && mismo(m.numerocuenta, b.numero_amv));
  if (!cuenta) return rechazo(TEXTO_CUENTA_AJENA);
  // The body's amount is in units and the state's in cents: 1250.5 becomes 125050. Rounding
  // absorbs float error (1.1 * 100 is slightly over 110), and 0.004 rounds to 0 and is refused. A
  // numeric string converts here but fails the type check below.
  const centavos = Math.round(Number(b.importe) * 100);
  if (typeof b.importe !== 'number' || !Number.isSafeInteger(centavos) || centavos <= 0) return rechazo(TEXTO_IMPORTE_QR);
  const leido = (state.qrGenericos ?? []).find((q) => q.datosQR === b.qr);
  const pago = (leido?.data.informacionPago ?? {}) as Record<string, unknown>;
  // `pago.importe` is already in cents, so a fixed code of 125050 accepts only 1250.50. An open
  // code carries 0 and skips this comparison.
  if (pago.fixed_Amount === true && Number(pago.importe) !== centavos) return rechazo(TEXTO_QR_IMPORTE_DISTINTO);
  // Spending the exact balance is allowed.
  if (centavos > saldoDe(state, cuenta)) return rechazo(TEXTO_SALDO_INSUFICIENTE);

  // The refusals above return before this debit, so a rejected purchase adds no movement and
  // leaves the balance alone.
  ajustarSaldo(state, cuenta, -centavos);
  const secuencia = siguienteNumero(state, 'comprobanteQrExterno');
  // Stays between 900100 and 999099. With 10 movements and sequence 3 it gives 900100 + 73 =
  // 900173. The count is read before this purchase's own movement is added.
  const comprobante = String(900100 + ((state.movimientos.length * 7 + secuencia) % 99000));
  const archivo = nombreComprobante(`qrext-${comprobante}`);
  // One clock reading feeds the movement, the receipt and the answer, so their times agree.
  const d = new Date(ctx.now());
  const fecha = `${d.getFullYear()}-${dos(d.getMonth() + 1)}-${dos(d.getDate())}`;
  const hora = `${dos(d.getHours())}:${dos(d.getMinutes())}:${dos(d.getSeconds())}`;
  const nombre = String(b.externo_nombre ?? '');
  // `importe` is stored positive even though the account was debited, and `cbte1` must keep the
  // name the receipt is saved under below.
  addMovement(state, {
    nro_persona: session.nro_persona,
    sociocomercio: 1,
    fecha,
    hora: hora.slice(0, 5),
    fechacompleto: `${fecha} ${hora}`,
    idmutualorigen: Number(b.idMutual ?? 6),
    idsucursalorigen: Number(b.idSucursal ?? 1),
    tipoorigen: 1,
    idmutualdestino: 0,
    idsucursaldestino: 0,
    tipodestino: 3,
    codautorizacion: comprobante,
    nombreconcepto: 'Compra QR Interoperable',
    referencia: nombre,
    importe: centavos,
    importe_gasto: 0,
    tipocbteorigen: TIPO_COMPRA_QR,
    tipoconcepto: TIPO_COMPRA_QR + 1,
    estado: 0,
    operacion: 'QR',
    e_s_socio: 0,
    e_s_comercio: 0,
    nro_persona_comercio: '',
    nro_persona_socio: session.nro_persona,
    numero_cuenta_origen: String(cuenta.numerocuenta),
    nombre_destino: nombre,
    cbte1: archivo,
    cbte2: '',
    anulado: 0,
  });
  const lineas = [
    `Fecha: ${fecha} ${hora}`,
    `Comprobante Nº ${comprobante}`,
    `Comercio: ${nombre} (CUIT ${String(b.externo_cuit ?? '')})`,
    `Pagador: ${user.miembro.apellido} ${user.miembro.nombre}`,
    `Cuenta: ${String(cuenta.numerocuenta)}`,
    `Importe: $ ${(centavos / 100).toFixed(2)}`,
  ];
  guardarArchivoCore(ctx, archivo, 'Comprobante de Compra QR Interoperable', lineas, session.nro_persona);
  // the session's mutual's folder, whatever the body's `dir_mutual` names
  const carpeta = carpetaComprobantes(mutual);
  // The same lines are rendered again for publishing, and the answered link comes from this copy.
  const urlPdf = publicar(ctx, carpeta, archivo, pdfDeLineas('Comprobante de Compra QR Interoperable', lineas).toString('base64'));
  return json({ success: true, mensaje: '', urlPdf, comprobante, fecha, hora });
});
