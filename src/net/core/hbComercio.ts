// The home-banking merchant's core methods: the buyer's card check, the purchase computed and recorded, the
// authorisations, settlements and payments of a period, and the prints of a settlement or a withholding certificate.
// The merchant number goes as a number, read from the member record's `comercio`.
import { asList } from '../../common/lista';
import {
  enviarMetodo,
  leerRespuesta,
  type OpcionesMetodo,
  type RespuestaMutual,
  type ResultadoCore,
  type ResultadoDatos,
} from '../gateway';
import { texto, type SesionCore } from './sesion';

/** A value the core takes as a number: a number as it is, a text of one as its value, anything else 0. */
export function numeroCore(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : 0;
  return Number.isFinite(n) ? n : 0;
}

/** The card data as the merchant typed them. */
export interface TarjetaTipeada {
  numero: string;
  mes: string;
  anio: string;
  nombre: string;
}

/** "autor_tarjeta_add": whether the typed data belong to a valid card of the mutual (`tarjeta.email`). */
export function verificarTarjeta(s: SesionCore, t: TarjetaTipeada, opciones?: OpcionesMetodo): Promise<ResultadoCore> {
  return enviarMetodo(
    s.destino,
    'autor_tarjeta_add',
    {
      nro_persona: texto(s.persona),
      numero_tarjeta: t.numero,
      mes_vto: t.mes,
      anio_vto: t.anio,
      nombre_plastico: t.nombre,
      token: texto(s.token),
      nro_adicional: 0,
    },
    opciones,
  );
}

/** A purchase of a buyer's card at the merchant. */
export interface CompraTarjeta {
  nroPersona: unknown;
  nroComercio: unknown;
  nroTarjeta: string;
  /** Whole cents; the core takes units. */
  centavos: number;
  cuotas: number;
}

/** `data` of "autor_calcula_add" for a merchant's purchase: 0 computes the plan, 1 records it. */
export function datosAutorizacion(s: SesionCore, c: CompraTarjeta, grabar: 0 | 1) {
  return {
    nro_persona: texto(c.nroPersona),
    adbl_codigo_comercio: numeroCore(c.nroComercio),
    as_nro_tarjeta: c.nroTarjeta,
    adec_importe: c.centavos / 100,
    an_cuotas: c.cuotas,
    an_nro_cupon: 0,
    an_controla_cupon: 0,
    an_grabar: grabar,
    token: texto(s.token),
    interno: 0,
    nro_adicional: 0,
  };
}

/** "autor_calcula_add" of a merchant's purchase (`cabecera`, `detalle`; recording adds `cbtecompra`, `cbteventa`). */
export function autorizarCompra(s: SesionCore, c: CompraTarjeta, grabar: 0 | 1, opciones?: OpcionesMetodo): Promise<ResultadoCore> {
  // recording is an order; computing the plan is not
  return enviarMetodo<RespuestaMutual>(s.destino, 'autor_calcula_add', datosAutorizacion(s, c, grabar), {
    ...opciones,
    orden: grabar === 1,
  });
}

/** A period of the merchant's queries: the merchant's number and the first and last day as the core writes them. */
export interface PeriodoConsultaComercio {
  nroComercio: unknown;
  desde: string;
  hasta: string;
}

/** A row of a period's list, as the core answers it. */
export type FilaComercio = Record<string, unknown>;

/** The `detalle` list of an answer, one record (told by its `campoUnico` being a text) or several; null without one. */
export function leerDetalleComercio(respuesta: Record<string, unknown>, campoUnico: string): FilaComercio[] | null {
  return asList<FilaComercio>(respuesta.detalle, campoUnico) ?? null;
}

/** A query of one period, as each screen of the merchant's lists sends it: its rows. */
export type ConsultaPeriodo = (
  s: SesionCore,
  p: PeriodoConsultaComercio,
  opciones?: OpcionesMetodo,
) => Promise<ResultadoDatos<FilaComercio[]>>;

/** A period query of `metodo`, whose single row is told by its date field `campoFecha`. */
function consultaPeriodo(metodo: string, campoFecha: string): ConsultaPeriodo {
  return async (s, p, opciones) =>
    leerRespuesta(
      await enviarMetodo(
        s.destino,
        metodo,
        {
          nro_persona: texto(s.persona),
          codigo_comercio: numeroCore(p.nroComercio),
          fecha_desde: p.desde,
          fecha_hasta: p.hasta,
          token: texto(s.token),
          nro_adicional: 0,
        },
        opciones,
      ),
      (r) => leerDetalleComercio(r, campoFecha),
    );
}

/** "comercio_autor_add": the merchant's card authorisations of a period. */
export const autorizacionesDelPeriodo = consultaPeriodo('comercio_autor_add', 'fechaconsumo');
/** "comercio_liq_add": the merchant's settlements of a period (the withholdings' payments too). */
export const liquidacionesDelPeriodo = consultaPeriodo('comercio_liq_add', 'fecha_liquidacion');

/** A print's PDF path on the core server (`pdf`; "" without one). */
const leerPdf = (r: RespuestaMutual): unknown => r.pdf ?? '';

/** "comercio_liq_prn_add": the PDF of a settlement (`pdf`, its path on the core server). */
export async function imprimirLiquidacion(
  s: SesionCore,
  nroComercio: unknown,
  liquidacion: Record<string, unknown>,
  opciones?: OpcionesMetodo,
): Promise<ResultadoDatos<unknown>> {
  const r = await enviarMetodo(
    s.destino,
    'comercio_liq_prn_add',
    {
      nro_persona: texto(s.persona),
      codigo_tarjeta: numeroCore(liquidacion.codigo_tarjeta),
      codigo_comercio: numeroCore(nroComercio),
      nro_liquidacion: texto(liquidacion.nro_liquidacion),
      token: texto(s.token),
      nro_adicional: 0,
    },
    opciones,
  );
  return leerRespuesta(r, leerPdf);
}

/** "comercio_ret_prn_add": the withholding certificate of form `formulario` (25 to 28) of a payment (`pdf`). */
export async function imprimirRetencion(
  s: SesionCore,
  nroComercio: unknown,
  pago: Record<string, unknown>,
  formulario: number,
  opciones?: OpcionesMetodo,
): Promise<ResultadoDatos<unknown>> {
  const r = await enviarMetodo(
    s.destino,
    'comercio_ret_prn_add',
    {
      nro_persona: texto(s.persona),
      codigo_tarjeta: numeroCore(pago.codigo_tarjeta),
      codigo_comercio: numeroCore(nroComercio),
      nro_liquidacion: texto(pago.nro_liquidacion),
      nro_orden_liquidacion: numeroCore(pago.nro_orden_liquidacion),
      nro_formulario: formulario,
      token: texto(s.token),
      nro_adicional: 0,
    },
    opciones,
  );
  return leerRespuesta(r, leerPdf);
}
