// The card-purchase authorisation in three steps: the card check, the plan and amount, the recording. Each step's
// field checks and the meaning of its core answer; the screens draw and forward.
import { leerImporte, centavosDeTexto } from '../../common/importes';
import type { Aviso } from '../../common/messageBox';
import { CODIGO_ORDEN_SIN_CONFIRMAR, ordenSinConfirmar, TEXTO_ORDEN_SIN_CONFIRMAR } from '../../common/ordenSinConfirmar';
import { formatMoney } from '../../common/utilidades';
import { leerRespuesta, type RespuestaMutual, type ResultadoCore } from '../../net/gateway';
import type { TarjetaTipeada } from '../../net/core/hbComercio';
import { juzgarComercio, registroDe, TEXTO_NO_SE_REALIZO } from './comercio';

// ---------------------------------------------------------------------------------------------------------------
// Step 1: the card

/** What the card screen hands to the plan screen. */
export interface ParametrosTarjeta {
  numero_tarjeta: string;
  mes_vto: string;
  anioValTarjeta: string;
  nombre_plastico: string;
  emailTarjeta: string;
}

/** Opened without parameters (never by the card screen): nothing typed. */
export const SIN_TARJETA: ParametrosTarjeta = {
  numero_tarjeta: '',
  mes_vto: '',
  anioValTarjeta: '',
  nombre_plastico: '',
  emailTarjeta: '',
};

export const TEXTO_VALIDANDO_TARJETA = 'Validando datos de Tarjeta.';

const alerta = (texto: string, boton = 'Aceptar'): Aviso => ({ texto, kind: 'Alerta', botones: [boton], codigo: 1 });

/** The first empty field's message, one at a time; null when the four are filled (the core judges the rest). */
export function revisarTarjeta(t: TarjetaTipeada): Aviso | null {
  if (t.numero === '') return alerta('Debe ingresar el número de Tarjeta.');
  if (t.mes === '' || t.anio === '') return alerta('Fecha de Vencimiento inválida', 'Acceptar');
  if (t.nombre === '') return alerta('Ingrese nombre embozado en la Tarjeta.');
  return null;
}

/** The card check's answer: the plan screen's parameters, or the box. */
export function juzgarTarjeta(r: ResultadoCore, t: TarjetaTipeada) {
  return juzgarComercio(
    leerRespuesta<ParametrosTarjeta, RespuestaMutual>(r, (respuesta) => {
      const tarjeta = registroDe(respuesta, 'tarjeta');
      if (!tarjeta) return null;
      return {
        numero_tarjeta: t.numero,
        mes_vto: t.mes,
        anioValTarjeta: t.anio,
        nombre_plastico: t.nombre,
        emailTarjeta: typeof tarjeta.email === 'string' ? tarjeta.email : '',
      };
    }),
  );
}

// ---------------------------------------------------------------------------------------------------------------
// Step 2: the plan and the amount

/** The purchase mode: none yet, cash (1) or instalments (2). */
export type ModoCompra = null | 1 | 2;

/** `parametrosAutorizacionCompra`: the plan handed to the recording screen. */
export interface ParametrosAutorizacionCompra {
  nDePersona: unknown;
  nDeComercio: unknown;
  nDeTarjeta: string;
  /** Units, the typed text with its "," made "." ("150.50"). */
  importeDeCompra: string;
  nDeCuotas: number;
  nombreComprador: string;
  /** Cents. */
  montoCuota: unknown;
  codPromo: unknown;
  nombrePromo: unknown;
  emailComprador: string;
}

/** Opened without parameters (never by the plan screen): an empty plan, which the core refuses. */
export const SIN_PLAN: ParametrosAutorizacionCompra = {
  nDePersona: '',
  nDeComercio: '',
  nDeTarjeta: '',
  importeDeCompra: '',
  nDeCuotas: 1,
  nombreComprador: '',
  montoCuota: 0,
  codPromo: 0,
  nombrePromo: '',
  emailComprador: '',
};

export const TEXTO_CALCULANDO = 'Calculando Autorización...';
export const TEXTO_SIN_AUTORIZACION = 'No se puede realizar la autorización';

/** True when the text is one or more decimal digits and nothing else. */
export function validaNumeroEntero(texto: string): boolean {
  return /^[0-9]+$/.test(texto);
}

/** The count field keeps digits only. */
export const soloDigitos = (texto: string): string => texto.replace(/[^0-9]/g, '');

/** The amount as the plan hands it on: trimmed, its first "," made ".". */
export const importeConPunto = (texto: string): string => texto.trim().replace(',', '.');

/** The checks before the processing box opens: a mode, and a count of digits. */
export function revisarModo(modo: ModoCompra, cuotas: string): Aviso | null {
  if (modo === null) return alerta('Seleccione compra de Contado o en Cuotas.');
  if (!validaNumeroEntero(cuotas)) return alerta('Ingrese cantidad de cuotas válida, debe ser un número entero.', 'ACEPTAR');
  return null;
}

/**
 * The checks under the processing box: the amount through the strict reader (digits, at most two decimals, above 0),
 * then a count above zero for instalments. The purchase in exact cents and whole instalments, or the message.
 */
export function revisarImporte(
  modo: 1 | 2,
  cuotas: string,
  importe: string,
): { centavos: number; cuotas: number; importe: string } | { aviso: Aviso } {
  const lectura = leerImporte(importe);
  if (lectura.tipo !== 'ok') return { aviso: alerta('Ingrese el Importe de la operación.', 'Acceptar') };
  const n = modo === 1 ? 1 : Number.parseInt(cuotas, 10);
  if (n === 0) return { aviso: alerta('Ingrese la cantidad de Cuotas.') };
  return { centavos: lectura.centavos, cuotas: n, importe: importeConPunto(importe) };
}

/** The `cabecera` verdict shared by the computing and the recording: allowed (the header), or the box. */
function veredicto(cabecera: Record<string, unknown>): { aviso: Aviso } | null {
  if (Number(cabecera.encontrado) === 0) return { aviso: alerta(TEXTO_SIN_AUTORIZACION) };
  if (Number(cabecera.autorizacionok) === 0) {
    const retorno = typeof cabecera.retorno === 'string' && cabecera.retorno !== '' ? cabecera.retorno : TEXTO_NO_SE_REALIZO;
    return { aviso: { texto: retorno, kind: 'Stop', botones: ['Aceptar'], codigo: 1 } };
  }
  return null;
}

export interface CompraPlan {
  centavos: number;
  cuotas: number;
  importe: string;
}

/** The computed plan's answer: the recording screen's parameters, or the box (a refusal never shows the core's text). */
export function juzgarPlan(
  r: ResultadoCore,
  recibido: Pick<ParametrosTarjeta, 'numero_tarjeta' | 'nombre_plastico' | 'emailTarjeta'>,
  socio: { nro_persona?: unknown; comercio?: unknown } | undefined,
  compra: CompraPlan,
): { datos: ParametrosAutorizacionCompra } | { aviso: Aviso } {
  const salida = juzgarComercio(
    leerRespuesta(r, (respuesta) => registroDe(respuesta, 'cabecera')),
    { rechazoFijo: TEXTO_NO_SE_REALIZO },
  );
  if ('aviso' in salida) return salida;
  const cabecera = salida.datos;
  const negado = veredicto(cabecera);
  if (negado) return negado;
  return {
    datos: {
      nDePersona: socio?.nro_persona,
      nDeComercio: socio?.comercio,
      nDeTarjeta: recibido.numero_tarjeta,
      importeDeCompra: compra.importe,
      nDeCuotas: compra.cuotas,
      nombreComprador: recibido.nombre_plastico,
      montoCuota: cabecera.importecuota,
      codPromo: cabecera.codigopromo,
      nombrePromo: cabecera.nombrepromo,
      emailComprador: recibido.emailTarjeta,
    },
  };
}

// ---------------------------------------------------------------------------------------------------------------
// Step 3: the recording

export const TEXTO_GRABANDO = 'Grabando Compra con Tarjeta...';
export const OPERACION_AUTORIZACION = 'Autorización de Compra con Tarjeta';

/** The plan's amount in cents, exactly from its text; 0 when the text is no amount (never NaN). */
export function centavosDeCompra(p: Pick<ParametrosAutorizacionCompra, 'importeDeCompra'>): number {
  return centavosDeTexto(p.importeDeCompra) ?? 0;
}

/** What the recording answered: the authorisation code and the paths of the buyer's and the merchant's vouchers. */
export interface Grabada {
  codigoaut: unknown;
  cbtecompra: string;
  cbteventa: string;
}

/** A verdict of the core's header: 0 or 1, as a number or a text. */
const esMarca = (v: unknown): boolean => v === 0 || v === 1 || v === '0' || v === '1';

/** The recording's answer: recorded (the chain follows), or the box. */
export function juzgarGrabacion(r: ResultadoCore): { grabada: Grabada } | { aviso: Aviso } {
  // no answer, or a "TRUE" that cannot be read (no header, or its verdicts null or of another type): the core may have
  // recorded it, so it is never offered again; its button leads to the authorisation list, where it shows
  const leida = r.tipo === 'ok' ? registroDe(r.respuesta, 'cabecera') : null;
  if (ordenSinConfirmar(r) || (r.tipo === 'ok' && !(leida && esMarca(leida.encontrado) && esMarca(leida.autorizacionok)))) {
    return { aviso: { texto: TEXTO_ORDEN_SIN_CONFIRMAR, kind: 'Alerta', botones: ['Retornar'], codigo: CODIGO_ORDEN_SIN_CONFIRMAR } };
  }
  const salida = juzgarComercio(
    leerRespuesta(r, (respuesta) => {
      const cabecera = registroDe(respuesta, 'cabecera');
      return cabecera ? { cabecera, respuesta } : null;
    }),
  );
  if ('aviso' in salida) return salida;
  const { cabecera, respuesta } = salida.datos;
  const negado = veredicto(cabecera);
  if (negado) return negado;
  const ruta = (v: unknown) => (typeof v === 'string' ? v : '');
  return { grabada: { codigoaut: cabecera.codigoaut, cbtecompra: ruta(respuesta.cbtecompra), cbteventa: ruta(respuesta.cbteventa) } };
}

const dos = (n: number) => String(n).padStart(2, '0');

/** The end screen's date "YYYY-MM-DD" and time "H:M" (no leading zeros) from the phone's local clock. */
export function fechaHoraLocal(ahora: Date): { fecha: string; hora: string } {
  return {
    fecha: `${ahora.getFullYear()}-${dos(ahora.getMonth() + 1)}-${dos(ahora.getDate())}`,
    hora: `${ahora.getHours()}:${ahora.getMinutes()}`,
  };
}

/** The rows the recording screen shows. */
export function lineasAutor3(p: ParametrosAutorizacionCompra): [string, string][] {
  const lineas: [string, string][] = [
    ['Comprador', p.nombreComprador],
    ['Importe de la Compra', `$ ${formatMoney(centavosDeCompra(p))}`],
    ['Tipo de Compra', `En ${p.nDeCuotas} cuota/s de $ ${formatMoney(p.montoCuota as number | string)}`],
  ];
  const promo = Number(p.codPromo ?? 0);
  if (Number.isFinite(promo) && promo !== 0) lineas.push(['Promoción', String(p.nombrePromo ?? '')]);
  return lineas;
}
