// Decisions of "AltaCVU", the CVU opening: the account picker's entries, what the load answers show, and the opening
// itself: cvu_alta records it in the core, the provider opens the CVU ("/altacvu"), cvu_upd stores what the provider
// gave; a provider refusal or a failed cvu_alta reverts the core's record. The provider's answer is kept when the
// store step does not go through, so the next try stores it without asking the provider again.
import { texto } from '../../common/texto';
import { TEXTO_CAMBIO_SIN_CONFIRMAR } from '../../common/ordenSinConfirmar';
import { formatMoney } from '../../common/utilidades';
import type { ResultadoCore } from '../../net/gateway';
import type { CuentaAmv } from '../../net/core/cuentas';
import { guardarCvu, revertirAltaCvu, solicitarAltaCvu, type CvuProveedor } from '../../net/core/cvu';
import { abrirCvuProveedor, cuerpoAltaCvu, type ResultadoDecodificador } from '../../net/decodificador/cvu';
import type { ScreenConf } from '../../common/screenFrame';
import { TEXTO_FALLA_CVU } from '../wallet/cvuSocio';
import { textosSesionCaducada } from '../../common/sesion';
import type { Aviso } from '../../common/messageBox';
import { aviso, TABLA_CVU, SESION_INVALIDA_O_10 } from '../../common/avisos';
import { juzgarFalla } from '../../common/fallas';

export const TITULO_ALTA = 'Alta Cuenta C.V.U.';
export const IMAGEN_ALTA = '/Billetera/ico-cvu-alta.png';
export const TEXTO_BUSCANDO_CUENTAS = 'Buscando Cuentas...';
export const TEXTO_SOLICITANDO = 'Solicitando Alta de CVU.';
export const TEXTO_SIN_CUENTA_ALTA = 'Debe seleccinar una Cuenta.';
export const TEXTO_COMUNICACION = 'Error en comunicación con el servidor.';
export const TEXTO_REINTENTAR = 'Vuelva a intentar el Alta.';
export const TEXTO_FALLA_ALTA = 'Error en procesar el Alta de CVU';
export const TEXTO_ALTA_EXITOSA = 'Alta de CVU Exitosa.';
export const TITULO_PICKER = '   Seleccione cuenta';
export const OPCION_NINGUNA = 'Seleccione';

/** Action code of the success box: back to the hub alone. */
export const CODIGO_HUB = 2;

/** The session texts of each step (any other one is an ordinary refusal there). */
export const SESION_ALTA = {
  cvuAlta: textosSesionCaducada,
  guardar: SESION_INVALIDA_O_10,
  revertir: textosSesionCaducada,
} as const;

/** A picker entry: "CA $(T) - Cta:100100001 $ 25,000.00" (T holder, Ad additional holder). */
export function etiquetaCuentaAlta(c: CuentaAmv): string {
  const titular = String(c.titular) === '1' ? '(T) - Cta:' : '(Ad) - Cta:';
  return `${texto(c.nombrecorto)}${titular}${texto(c.numerocuenta)} $ ${formatMoney(c.sdodisponible as number)}`;
}

/** The birth date of the CVU query: pending until it answers, then its value or none (failed, refused, empty). */
export type FechaNacimiento = { estado: 'esperando' } | { estado: 'lista'; valor: string } | { estado: 'sin' };

export function fechaDeRespuesta(r: ResultadoCore): FechaNacimiento {
  if (r.tipo !== 'ok') return { estado: 'sin' };
  const valor = texto(r.respuesta.socioFechaNacimiento);
  return valor === '' ? { estado: 'sin' } : { estado: 'lista', valor };
}

/** How an opening ended: its message, whether it succeeded, and the provider's answer to keep for the next try. */
export interface FinAlta {
  aviso: Aviso;
  exito: boolean;
  /** The provider's answer was lost: a CVU may have been opened, so the button stays locked. */
  sinConfirmar?: true;
  /** The CVU the provider opened and the core has not stored yet. */
  pendienteGuardar?: CvuProveedor;
}

/** The requests of an opening, so that tests can hand in their own. */
export interface ClientesAlta {
  solicitarAltaCvu: typeof solicitarAltaCvu;
  abrirCvuProveedor: typeof abrirCvuProveedor;
  guardarCvu: typeof guardarCvu;
  revertirAltaCvu: typeof revertirAltaCvu;
}

export const CLIENTES_ALTA: ClientesAlta = { solicitarAltaCvu, abrirCvuProveedor, guardarCvu, revertirAltaCvu };

const comunicacion = (): FinAlta => ({ aviso: aviso(TEXTO_COMUNICACION, 'Info', 1), exito: false });

/** The store step; a refusal or failure keeps the provider's answer. */
/** What an opening needs of the screen's records. */
export type ConfAlta = Pick<ScreenConf, 'sesion' | 'socio' | 'mutual'>;

export async function guardarAlta(conf: ConfAlta, cvu: CvuProveedor, c: ClientesAlta = CLIENTES_ALTA): Promise<FinAlta> {
  const r = await c.guardarCvu(conf.sesion, cvu, { textosSesion: SESION_ALTA.guardar });
  if (r.tipo === 'ok') return { aviso: aviso(TEXTO_ALTA_EXITOSA, 'Ok', CODIGO_HUB), exito: true };
  return {
    aviso: juzgarFalla(r, { ...TABLA_CVU, textoFalla: TEXTO_FALLA_ALTA }).aviso,
    exito: false,
    pendienteGuardar: cvu,
  };
}

/** The revert: accepted asks to try again; a refusal shows its text; a failure the opening's failure text. */
async function revertir(conf: ConfAlta, c: ClientesAlta): Promise<FinAlta> {
  const r = await c.revertirAltaCvu(conf.sesion, { textosSesion: SESION_ALTA.revertir });
  if (r.tipo === 'ok') return { aviso: aviso(TEXTO_REINTENTAR, 'Info', 1), exito: false };
  return { aviso: juzgarFalla(r, { ...TABLA_CVU, textoFalla: TEXTO_FALLA_ALTA }).aviso, exito: false };
}

/** The provider's CVU of a successful "/altacvu" answer; undefined when a value is missing. */
function cvuDelProveedor(r: ResultadoDecodificador & { tipo: 'ok' }): CvuProveedor | undefined {
  const { cvu_nro, cvu_alias, id_usuario } = r.respuesta;
  return [cvu_nro, cvu_alias, id_usuario].every((v) => texto(v) !== '') ? { cvu_nro, cvu_alias, id_usuario } : undefined;
}

export interface PedidoAlta {
  /** The picked account's number; empty when none is picked. */
  numeroCuenta: string;
  /** The birth date the CVU query answered. */
  fechaNacimiento: string;
}

/**
 * One opening, start to end: cvu_alta, the provider, the store step (or the revert). Refusals of cvu_alta that are not
 * "FALSE" and failed provider requests end without a revert: the provider may have opened the CVU.
 */
export async function abrirCvu(conf: ConfAlta, pedido: PedidoAlta, c: ClientesAlta = CLIENTES_ALTA): Promise<FinAlta> {
  const alta = await c.solicitarAltaCvu(conf.sesion, pedido.numeroCuenta, { textosSesion: SESION_ALTA.cvuAlta });
  if (alta.tipo === 'falla') return revertir(conf, c);
  if (alta.tipo === 'rechazo' && alta.respuesta.success !== 'FALSE') return comunicacion();
  if (alta.tipo !== 'ok')
    return {
      aviso: juzgarFalla(alta, { ...TABLA_CVU, falla: { ...TABLA_CVU.falla, kind: 'Info' }, textoFalla: TEXTO_COMUNICACION }).aviso,
      exito: false,
    };

  const cuerpo = cuerpoAltaCvu(alta.respuesta, pedido.fechaNacimiento, conf.socio, conf.mutual);
  const proveedor = await c.abrirCvuProveedor(conf.sesion, cuerpo);
  if (proveedor.tipo === 'rechazo') return revertir(conf, c);
  // the provider may have opened the CVU: the hub, and no second opening from here
  if (proveedor.tipo === 'falla')
    return { aviso: aviso(TEXTO_CAMBIO_SIN_CONFIRMAR, 'Alerta', CODIGO_HUB), exito: false, sinConfirmar: true };
  const cvu = cvuDelProveedor(proveedor);
  if (!cvu) return comunicacion();
  return guardarAlta(conf, cvu, c);
}

/** What a press of "Alta de Cuenta" does before any request. */
export type InicioAlta =
  | { tipo: 'aviso'; aviso: Aviso }
  /** The provider's answer of an earlier try is still to be stored: only the store step runs. */
  | { tipo: 'guardar'; cvu: CvuProveedor }
  | { tipo: 'abrir'; pedido: PedidoAlta };

export function iniciarAlta(numeroCuenta: string, fecha: FechaNacimiento, pendiente?: CvuProveedor): InicioAlta {
  if (pendiente) return { tipo: 'guardar', cvu: pendiente };
  if (numeroCuenta === '') return { tipo: 'aviso', aviso: aviso(TEXTO_SIN_CUENTA_ALTA, 'Info', 1) };
  if (fecha.estado !== 'lista') return { tipo: 'aviso', aviso: aviso(TEXTO_FALLA_CVU, 'Alerta', 1) };
  return { tipo: 'abrir', pedido: { numeroCuenta, fechaNacimiento: fecha.valor } };
}
