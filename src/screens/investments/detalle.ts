// "InversionesDetalle": how each of its nine loads is judged, the title band, the summary panels and the
// buttons under them with what each opens.
import { esUno } from '../../common/flags';
import type { Aviso } from '../../common/messageBox';
import { formatMoney } from '../../common/utilidades';
import type { ResultadoDatos } from '../../net/gateway';
import type { CargaInversion, DatosCarga, Periodo, TipoInversion } from '../../net/core/inversiones';
import type { FallaJuzgada, TablaFallas } from '../../common/fallas';
import { juzgarConsulta } from '../hb_queries/consulta';
import {
  centavos,
  SESION_INVERSIONES,
  textoDe,
  tipoDeInversion,
  type ParametrosDetalleInversion,
  type Registro,
} from './inversionesReglas';

/** Every load of the detail fails with the same box. */
export const TABLA_DETALLE: TablaFallas = {
  ...SESION_INVERSIONES,
  falla: { kind: 'Alerta', botones: ['Aceptar'], codigo: 1 },
  textoFalla: 'Error consultando Rendimiento',
};

export const TEXTO_GENERANDO_GRAFICO = 'Generando Gráfico';

/** The processing text of a load. */
export function textoCarga(tipo: TipoInversion, carga: CargaInversion): string {
  if (carga === 'rendimiento') return TEXTO_GENERANDO_GRAFICO;
  return tipo === 3 ? 'Buscando Fondos' : 'Buscando Ahorros';
}

/** A load's outcome: its data, or the box to show (the data the screen holds stays). */
export function juzgarCarga(r: ResultadoDatos<DatosCarga>): { datos: DatosCarga } | FallaJuzgada {
  return juzgarConsulta(r, TABLA_DETALLE);
}

/** "$" for the currency code 1, "u$s" for any other. */
export function signoMoneda(codigoMoneda: unknown): string {
  return esUno(codigoMoneda) ? '$' : 'u$s';
}

/** The title band over the tabs: a fund's carries no currency sign. */
export function tituloBanda(tipo: TipoInversion, codigoMoneda: unknown): string {
  if (tipo === 3) return ' FONDO DE INVERSION ';
  return `${tipo === 1 ? ' AHORRO A TERMINO ' : ' CUENTA REMUNERADA '}${signoMoneda(codigoMoneda)} `;
}

const dinero = (v: unknown): string => formatMoney(centavos(v));

/** "Monto Total": the capital, plus the capital withdrawn, plus the interest, less the interest lost. */
export function montoTotal(r: Registro): string {
  return formatMoney(centavos(r.capital) + centavos(r.retiro_capital) + centavos(r.interes) - centavos(r.interes_perdido));
}

/** "0900" and "1800" read "09:00hs a 18:00hs"; missing hours leave only the fixed pieces. */
export function horarioOperacion(r: Registro): string {
  const d = textoDe(r.hora_desde);
  const h = textoDe(r.hora_hasta);
  return `${d.slice(0, 2)}:${d.slice(2, 4)}hs a ${h.slice(0, 2)}:${h.slice(2, 4)}hs`;
}

/** "01/01/1900" stands for no date. */
export function fechaOVacia(v: unknown): string {
  const t = textoDe(v);
  return t === '01/01/1900' ? '' : t;
}

/** 0 reads "Inmediato", other hours are followed by " hs"; nothing before the summary has loaded. */
export function tipoRescate(v: unknown): string {
  if (v === undefined || v === null || v === '') return '';
  return v === 0 || v === '0' ? 'Inmediato' : `${textoDe(v)} hs`;
}

/** The label and value lines of a kind's summary, in their order. */
export function lineasResumen(tipo: TipoInversion, r: Registro): [string, string][] {
  if (tipo === 1) {
    return [
      ['Tipo de Ahorro', textoDe(r.nombre_servicio)],
      ['Capital Depositado', dinero(r.capital)],
      ['Cantidad de Certificados', textoDe(r.cantidad)],
      ['Próximo Vencimiento', textoDe(r.prox_vencimiento)],
      ['Estímulos', dinero(r.interes)],
      ['Capital retirado', dinero(r.retiro_capital)],
      ['Estímulos Perdidos', dinero(r.interes_perdido)],
      ['Monto Total', montoTotal(r)],
    ];
  }
  if (tipo === 2) {
    return [
      ['Tipo de Cuenta', textoDe(r.nombre_servicio)],
      ['Nro de Cuenta', textoDe(r.numero_cuenta)],
      ['Saldo Actual', dinero(r.saldo)],
      ['Ultimo Depósito', fechaOVacia(r.ultimo_ingreso)],
      ['Ultimo Rescate', fechaOVacia(r.ultimo_egreso)],
      ['Horario de Operación', horarioOperacion(r)],
    ];
  }
  return [
    ['Tipo de Fondo', textoDe(r.nombre_fondo)],
    ['Saldo Actual', dinero(r.saldo_actual)],
    ['Cuotas Partes', dinero(r.cuotas_partes)],
    ['Tipo de Rescate', tipoRescate(r.rescate)],
    ['Horario de Operación', horarioOperacion(r)],
  ];
}

/** What a button of the summary does: open a deposit screen, show the "in development" box, or nothing. */
export type AccionBoton = { tipo: 'amt' } | { tipo: 'remunerada'; tipoOperacion: 1 | 2 } | { tipo: 'desarrollo' } | { tipo: 'nada' };

export interface BotonResumen {
  id: 'deposito' | 'rescate' | 'nuevaInversion';
  texto: string;
  /** Drawn in the frame colour; grey otherwise. */
  activo: boolean;
  accion: AccionBoton;
}

export const AVISO_EN_DESARROLLO: Aviso = {
  texto: 'Esta opción se encuentra en desarrollo.',
  kind: 'Info',
  botones: ['Aceptar'],
  codigo: 1,
};

const DEPOSITO = ' Nuevo Depósito ';
const RESCATE = ' Rescate ';

/**
 * The buttons under a summary. Term savings: a deposit, always enabled. The account: deposit and withdrawal, enabled
 * by the summary's `habilitado` (grey and inert otherwise). A fund: " Nueva Inversión " when `hay_mas` is 1, and a
 * grey deposit and withdrawal; none of the three has a screen yet, so each shows the "in development" box.
 */
export function botonesResumen(tipo: TipoInversion, r: Registro): BotonResumen[] {
  if (tipo === 1) return [{ id: 'deposito', texto: DEPOSITO, activo: true, accion: { tipo: 'amt' } }];
  if (tipo === 2) {
    const activo = esUno(r.habilitado);
    const accion = (tipoOperacion: 1 | 2): AccionBoton => (activo ? { tipo: 'remunerada', tipoOperacion } : { tipo: 'nada' });
    return [
      { id: 'deposito', texto: DEPOSITO, activo, accion: accion(1) },
      { id: 'rescate', texto: RESCATE, activo, accion: accion(2) },
    ];
  }
  const desarrollo: AccionBoton = { tipo: 'desarrollo' };
  return [
    ...(esUno(r.hay_mas) ? [{ id: 'nuevaInversion' as const, texto: ' Nueva Inversión ', activo: true, accion: desarrollo }] : []),
    { id: 'deposito', texto: DEPOSITO, activo: false, accion: desarrollo },
    { id: 'rescate', texto: RESCATE, activo: false, accion: desarrollo },
  ];
}

/** A value of an answer or a route as it came: a number stays one, anything else as its text. */
const numeroOTexto = (v: unknown): number | string => (typeof v === 'number' ? v : textoDe(v));

/** The term-savings deposit screen reads none of these; they say where it was opened from. */
export function parametrosAmt(p: ParametrosDetalleInversion) {
  return {
    tipoInversion: tipoDeInversion(p.tipoInversion),
    codigoMoneda: numeroOTexto(p.codigoMoneda),
    vistaOrigen: 'Inversiones' as const,
  };
}

/** The account's deposit (1) or withdrawal (2), with the account of the summary; a finished one returns to "Inversiones". */
export function parametrosRemunerada(p: ParametrosDetalleInversion, cuenta: Registro, tipoOperacion: 1 | 2) {
  return {
    tipoInversion: tipoDeInversion(p.tipoInversion),
    codigoMoneda: numeroOTexto(p.codigoMoneda),
    codigoServicio: numeroOTexto(cuenta.codigo_servicio),
    nombreServicio: textoDe(cuenta.nombre_servicio),
    numeroCuenta: numeroOTexto(cuenta.numero_cuenta),
    saldo: numeroOTexto(cuenta.saldo),
    tipoOperacion,
    vistaOrigen: 'Inversiones' as const,
  };
}

/** The period buttons of the two tabs that have them, left to right, with the code each sends. */
export const PERIODOS_MOVIMIENTOS: readonly { texto: string; codigo: Periodo }[] = [
  { texto: '10 días', codigo: 1 },
  { texto: '1 Mes', codigo: 2 },
  { texto: '3 Meses', codigo: 3 },
];

export const PERIODOS_RENDIMIENTO: readonly { texto: string; codigo: Periodo }[] = [
  { texto: '7 días', codigo: 3 },
  { texto: 'Mes actual', codigo: 2 },
  { texto: 'Anual', codigo: 1 },
];
