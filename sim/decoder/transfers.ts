// The decoder service's transfer paths, in front of the payment provider:
// - "/aliascvu" and "/cvudata" find an account by alias (without case) or by CBU/CVU, among the mutual's CVUs and the
//   outside accounts, and answer its number, alias and holders. Their bodies carry no session: the session header is
//   required.
// - GET "/conceptos": the transfer concepts, a plain list (session header required too).
// - "/cvu_transferirNueva": a transfer from the member's account to a CBU/CVU (`operacionExterna`, transfer form). It
//   checks the access code, that the token's member is `nro_persona`, owns `numero_amv` and holds the CVU
//   `cvu_socio` with its `id_usuario`; books amount plus fee (crediting a destination inside the mutual), publishes
//   the receipt and, with `guardar_frecuente` 1, adds the recipient to the member's frequent ones.
import type { SimContext } from '../context';
import { frecuentesDe } from '../core/cvu';
import {
  cuentaPropia,
  cuentasExternas,
  cvuDeLaMutual,
  cvusDeLaMutual,
  registrarTransferencia,
  TEXTO_DESTINO_INEXISTENTE,
  TEXTO_IMPORTE_INVALIDO,
  titularesMutual,
  type Titular,
} from '../core/transfers';
import { walletOf } from '../core/wallet';
import { carpetaComprobantes, publicar } from '../gateway/files';
import { pdfDeLineas } from '../gateway/pdf';
import { registerDecoderPath } from '../registry';
import { json } from '../reply';
import { centavosDeUnidades, texto } from '../lectura';
import { isRecordValue } from '../wallet/walletSupport';

export const TEXTO_ALIAS_NO_ENCONTRADO = 'No se encontraron datos para el Alias ingresado.';
export const TEXTO_CBU_NO_ENCONTRADO = 'No se encontraron datos para el CBU/CVU ingresado.';
export const TEXTO_CVU_AJENO = 'El CVU no corresponde al socio.';

export const CONCEPTOS = [
  { id: 'VAR', descripcion: 'Varios', abreviatura: 'VAR' },
  { id: 'ALQ', descripcion: 'Alquileres', abreviatura: 'ALQ' },
  { id: 'CUO', descripcion: 'Cuotas', abreviatura: 'CUO' },
  { id: 'EXP', descripcion: 'Expensas', abreviatura: 'EXP' },
  { id: 'FAC', descripcion: 'Facturas', abreviatura: 'FAC' },
  { id: 'HON', descripcion: 'Honorarios', abreviatura: 'HON' },
  { id: 'PRE', descripcion: 'Préstamos', abreviatura: 'PRE' },
  { id: 'SEG', descripcion: 'Seguros', abreviatura: 'SEG' },
];

interface Encontrada {
  cvu: string;
  alias: string;
  titulares: Titular[];
}

function buscar(ctx: SimContext, por: 'alias' | 'cvu', valor: unknown): Encontrada | undefined {
  const state = ctx.state;
  const igual = (a: string) => (por === 'alias' ? a.toLowerCase() === texto(valor).toLowerCase() : a === texto(valor));
  const propia = cvusDeLaMutual(state).find((c) => igual(por === 'alias' ? c.alias : c.cvu));
  if (propia) return { cvu: propia.cvu, alias: propia.alias, titulares: titularesMutual(state, propia) };
  const externa = cuentasExternas(state).find((c) => igual(por === 'alias' ? c.alias : c.cvu));
  return externa ? { cvu: externa.cvu, alias: externa.alias, titulares: externa.titulares.map((t) => ({ ...t })) } : undefined;
}

function consulta(por: 'alias' | 'cvu', noEncontrado: string) {
  return (ctx: SimContext, req: { headers: Record<string, string>; body: unknown }) => {
    ctx.sessionFromHeader(req.headers);
    const b = isRecordValue(req.body) ? req.body : {};
    const cuenta = buscar(ctx, por, b[por]);
    if (!cuenta) return json({ success: false, error: noEncontrado });
    return json({ success: true, error: '', cvu: cuenta.cvu, alias: cuenta.alias, titulares: cuenta.titulares });
  };
}

registerDecoderPath('/aliascvu', consulta('alias', TEXTO_ALIAS_NO_ENCONTRADO));
registerDecoderPath('/cvudata', consulta('cvu', TEXTO_CBU_NO_ENCONTRADO));

registerDecoderPath(
  '/conceptos',
  (ctx, req) => {
    ctx.sessionFromHeader(req.headers);
    return json(CONCEPTOS.map((c) => ({ ...c })));
  },
  'GET',
);

registerDecoderPath('/cvu_transferirNueva', (ctx, req) => {
  const b = isRecordValue(req.body) ? req.body : {};
  ctx.checkAccessCode(b.encriptado);
  const { session, mutual } = ctx.session({ token: b.token, nro_persona: b.nro_persona });
  const state = ctx.state;
  const persona = session.nro_persona;
  const cvu = walletOf(state, persona).cvu;
  if (!cvu || Number(cvu.tiene_cvu) !== 1 || cvu.cvu_nro !== texto(b.cvu_socio) || cvu.id_usuario !== texto(b.id_usuario))
    return ctx.refuse(TEXTO_CVU_AJENO);
  const origen = cuentaPropia(ctx, persona, b.numero_amv);
  const centavos = typeof b.importe === 'number' ? centavosDeUnidades(b.importe) : undefined;
  if (centavos === undefined || centavos <= 0) return ctx.refuse(TEXTO_IMPORTE_INVALIDO);
  const numero = texto(b.externo_cbu_cvu);
  const propia = cvuDeLaMutual(state, numero);
  const externa = cuentasExternas(state).find((c) => c.cvu === numero);
  if (!(propia && propia.habilitado === 1) && !externa) return ctx.refuse(TEXTO_DESTINO_INEXISTENTE);
  const destino = propia ? state.cuentas.find((c) => c.numero_cuenta === propia.numero_cuenta) : undefined;
  const concepto = texto(b.id_concepto);
  const r = registrarTransferencia(ctx, {
    persona,
    origen,
    centavos,
    destino,
    nombreDestino: texto(b.externo_nombre),
    cbuDestino: numero,
    concepto: `${concepto} - ${texto(b.descripcion)}`,
  });
  const urlPdf = publicar(
    ctx,
    carpetaComprobantes(mutual), // whatever the body's `dir_mutual` names
    r.archivo,
    pdfDeLineas('Comprobante de Transferencia', r.lineas).toString('base64'),
  );
  if (Number(b.guardar_frecuente) === 1) {
    const lista = frecuentesDe(state, persona);
    lista.push({
      nombre_frecuente: texto(b.nombre_frecuente),
      cuit_destino: texto(b.externo_cuit),
      cvu_destino: numero,
      mail_destino: texto(b.correo_frecuente),
      alias_destino: propia?.alias ?? externa?.alias ?? '',
      numero_orden: lista.reduce((n, f) => Math.max(n, Number(f.numero_orden) || 0), 0) + 1,
    });
  }
  return json({ success: true, mensaje: '', urlPdf, comprobante: r.comprobante, fecha: r.fecha, hora: r.hora });
});
