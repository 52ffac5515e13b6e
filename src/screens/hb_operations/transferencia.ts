// A transfer between accounts, prepared on a first step ("HBTransferenciaEntreCuentas" or the interest-bearing
// account screen) and handed as `validaJson` to "HBTransferenciaConfirma", which takes the amount, checks it against
// the record, and builds the "amv_transferencia" order.
import type { RouteName } from '../../app/nombresRutas';
import { leerImporte, saldoEnCentavos } from '../../common/importes';
import type { Aviso } from '../../common/messageBox';
import type { ScreenConf } from '../../common/screenFrame';
import { formatMoney } from '../../common/utilidades';
import { pedidoTransferenciaHB } from '../../net/core/hbOperaciones';
import { texto } from '../../net/core/sesion';
import { conPedido, TIPO_COMPROBANTE, type ParametrosConfirmacion } from '../../common/confirmacion/parametrosConfirmacion';
import { iconoOperacion, mismoValor, receptor } from './marco';

/** Destination kinds: own account in the mutual, another member's account, the member's own bank account. */
export const DESTINO = { propia: 1, tercero: 2, cbu: 3 } as const;

/** The transfer record; account numbers, balances and currency codes keep the form the core gave them. */
export interface ValidaJsonTransferencia {
  nDeCuentaOrigen: unknown;
  nombreOrigen: unknown;
  /** Integer cents. */
  saldoDispOrigen: unknown;
  monedaOrigen: unknown;
  codMonedaOrigen: unknown;
  codTipoDestino: number;
  /** Kind 2: the number as typed; kind 3: "". */
  nDeCuentaDestino: unknown;
  nombreDestino: unknown;
  codMonedaDestino: unknown;
  monedaDestino?: unknown;
  /** Kind 3: the chosen own CBU; else "". */
  nDeCuentaCBU: string;
}

/** Route parameters of "HBTransferenciaConfirma". */
export interface ParametrosTransferenciaConfirma {
  tituloHeader: string;
  vistaPadre: RouteName;
  validaJson: ValidaJsonTransferencia;
}

export const TITULO_TRANSFERENCIA = 'Transferencia entre Cuentas';

// ---------------------------------------------------------------------------------------------------------------
// "HBTransferenciaConfirma": the amount, its checks and the order

export const TEXTO_VERIFICANDO_TRANSFERENCIA = 'Verificando datos de Transferencia...';
export const TEXTO_SIN_IMPORTE = 'Debe ingresar un importe a transferir.';
export const TEXTO_SIN_SALDO = 'No tiene saldo disponible para realizar esta operación.';
export const TEXTO_CUENTA_VACIA = 'Ha ingresado un número de cuenta vacío.';
export const TEXTO_MISMA_CUENTA = 'No se puede transferir a la misma cuenta.';
export const TEXTO_SIN_ORIGEN = 'Debe seleccionar una cuenta de Origen.';
export const TEXTO_SIN_DESTINO = 'Debe seleccionar una cuenta de Destino.';
export const TEXTO_MONEDA_TERCERO = 'Está intentando transferir a cuentas de diferente moneda. ';

const textoDe = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
const vacio = (v: unknown): boolean => textoDe(v) === '';
const alerta = (texto: string): Aviso => ({ texto, kind: 'Alerta', codigo: 1 });

/** A typed amount as the order carries it: the trimmed text with its first "," made "." and its exact cents. */
export interface ImporteTransferencia {
  importe: string;
  centavos: number;
}

/**
 * The amount checks and, for the destination kind, the record's checks, in their order: the first that fails gives
 * its box (one button, code 1). An amount is digits with at most two decimals after "," or "." (the strict reader);
 * anything else is no amount.
 */
export function verificarTransferencia(v: ValidaJsonTransferencia, tecleado: string): { aviso: Aviso } | ImporteTransferencia {
  const lectura = leerImporte(tecleado);
  if (lectura.tipo !== 'ok') return { aviso: alerta(TEXTO_SIN_IMPORTE) };
  if (lectura.centavos > (saldoEnCentavos(v.saldoDispOrigen) ?? 0)) return { aviso: alerta(TEXTO_SIN_SALDO) };
  const monedas = !mismoValor(v.codMonedaOrigen, v.codMonedaDestino);
  switch (v.codTipoDestino) {
    case DESTINO.propia:
      if (vacio(v.nDeCuentaOrigen) || vacio(v.nDeCuentaDestino)) return { aviso: alerta(TEXTO_CUENTA_VACIA) };
      if (mismoValor(v.nDeCuentaOrigen, v.nDeCuentaDestino)) return { aviso: alerta(TEXTO_MISMA_CUENTA) };
      if (monedas)
        return {
          aviso: alerta(
            `Solo puede transferir entre cuentas de la misma moneda. (No ${textoDe(v.monedaOrigen)} con ${textoDe(v.monedaDestino)})`,
          ),
        };
      break;
    case DESTINO.tercero:
      if (mismoValor(v.nDeCuentaOrigen, v.nDeCuentaDestino)) return { aviso: alerta(TEXTO_MISMA_CUENTA) };
      if (monedas)
        return {
          aviso: {
            texto: `${TEXTO_MONEDA_TERCERO}${textoDe(v.monedaOrigen)} - ${textoDe(v.monedaDestino)}`,
            kind: 'Info',
            botones: ['Retornar'],
            codigo: 1,
          },
        };
      break;
    case DESTINO.cbu:
      if (vacio(v.nDeCuentaOrigen)) return { aviso: alerta(TEXTO_SIN_ORIGEN) };
      if (v.nDeCuentaCBU === '') return { aviso: alerta(TEXTO_SIN_DESTINO) };
      break;
  }
  return { importe: tecleado.trim().replace(',', '.'), centavos: lectura.centavos };
}

/** The three lines of the confirmation. */
export function parrafosTransferencia(v: ValidaJsonTransferencia, centavos: number): [string, string, string] {
  const destino =
    v.codTipoDestino === DESTINO.propia
      ? `a la cuenta ${textoDe(v.nDeCuentaDestino)} - ${textoDe(v.nombreDestino)} del mismo socio`
      : v.codTipoDestino === DESTINO.tercero
        ? `a la cuenta ${textoDe(v.nDeCuentaDestino)} del socio ${textoDe(v.nombreDestino)}`
        : v.codTipoDestino === DESTINO.cbu
          ? `a la cuenta  de CBU Nº ${v.nDeCuentaCBU}`
          : '';
  return [
    `Se procederá a realizar una transferencia desde la cuenta ${textoDe(v.nDeCuentaOrigen)} ${textoDe(v.nombreOrigen)}`,
    destino,
    `por el importe de $ ${formatMoney(centavos)}`,
  ];
}

/** The hand-off of a checked transfer to "ConfirmarGeneral" (receipt category 10). */
export function confirmacionTransferencia(
  conf: Pick<ScreenConf, 'sesion' | 'socio' | 'temaIndex'>,
  p: Pick<ParametrosTransferenciaConfirma, 'vistaPadre' | 'validaJson'>,
  monto: ImporteTransferencia,
  observacion: string,
): ParametrosConfirmacion {
  const v = p.validaJson;
  const [parrafo1, parrafo2, parrafo3] = parrafosTransferencia(v, monto.centavos);
  const pedido = pedidoTransferenciaHB(conf.sesion, {
    cuentaOrigen: v.nDeCuentaOrigen,
    importe: monto.importe,
    tipoDestino: v.codTipoDestino,
    cuentaDestino: v.nDeCuentaDestino,
    nombreDestino: textoDe(v.nombreDestino),
    cbuDestino: v.nDeCuentaCBU,
    referencia: observacion,
  });
  return {
    nro_persona: texto(conf.sesion.persona),
    ...conPedido(pedido),
    iconoPng: iconoOperacion(conf.temaIndex, 'HB_transferencia_confirma.png'),
    parrafo1,
    parrafo2,
    parrafo3,
    tituloHeader: TITULO_TRANSFERENCIA,
    vistaPadre: p.vistaPadre,
    nombreOperacion: TITULO_TRANSFERENCIA,
    importeCbte: monto.centavos,
    ...receptor(conf.socio),
    operacion: 'HB',
    tipo: TIPO_COMPROBANTE.transferenciaHB,
  };
}

/** The destination line of the screen. */
export function textoDestino(tipo: number): string {
  return tipo === DESTINO.propia
    ? 'Cuenta Propia en la Mutual'
    : tipo === DESTINO.tercero
      ? 'Cuenta de Socio Mutual'
      : 'CBU propia del Socio';
}
