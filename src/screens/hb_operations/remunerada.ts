// "HBTransferenciaRemunerada": a deposit into the interest-bearing account (the marked account is the origin) or a
// withdrawal from it (the marked account is the destination), handed to "HBTransferenciaConfirma" as an own-account
// transfer.
import type { Aviso } from '../../common/messageBox';
import type { CuentaAmv } from '../../net/core/cuentas';
import { mismoValor } from './marco';
import type { ParametrosTransferenciaRemunerada } from './parametrosRutas';
import { DESTINO, TITULO_TRANSFERENCIA, type ParametrosTransferenciaConfirma } from './transferencia';

export const TEXTO_BUSCANDO_CUENTAS_TRANSFERENCIA = 'Buscando Cuentas de Ahorro.';
export const TEXTO_OTRA_MONEDA = 'Las cuentas deben ser de la misma Moneda.';
export const TEXTO_MISMO_TIPO = 'La transferencia debe ser a cuentas diferentes.';

export const esDeposito = (p: Pick<ParametrosTransferenciaRemunerada, 'tipoOperacion'>): boolean => mismoValor(p.tipoOperacion, 1);
const enPesos = (p: Pick<ParametrosTransferenciaRemunerada, 'codigoMoneda'>): boolean => mismoValor(p.codigoMoneda, 1);

/** The band under the header: " DEPÓSITO EN CUENTA $ " or " RESCATE DE AHORRO u$s ". */
export function bandaRemunerada(p: Pick<ParametrosTransferenciaRemunerada, 'tipoOperacion' | 'codigoMoneda'>): string {
  return ` ${esDeposito(p) ? 'DEPÓSITO EN CUENTA ' : 'RESCATE DE AHORRO '}${enPesos(p) ? '$' : 'u$s'} `;
}

/** "Siguiente" with a marked account: the box of the first failed check, or the middle step's parameters. */
export function pasoRemunerada(
  p: ParametrosTransferenciaRemunerada,
  marcada: CuentaAmv,
): { aviso: Aviso } | ParametrosTransferenciaConfirma {
  if (!mismoValor(p.codigoMoneda, marcada.codigomoneda)) return { aviso: { texto: TEXTO_OTRA_MONEDA, kind: 'Stop', codigo: 1 } };
  if (mismoValor(p.codigoServicio, marcada.codigoservicio)) return { aviso: { texto: TEXTO_MISMO_TIPO, kind: 'Stop', codigo: 1 } };
  const remunerada = { numero: p.numeroCuenta, nombre: p.nombreServicio, saldo: p.saldo, moneda: p.codigoMoneda };
  const otra = { numero: marcada.numerocuenta, nombre: marcada.nombreservicio, saldo: marcada.sdodisponible, moneda: marcada.codigomoneda };
  const [origen, destino] = esDeposito(p) ? [otra, remunerada] : [remunerada, otra];
  return {
    tituloHeader: TITULO_TRANSFERENCIA,
    vistaPadre: p.vistaOrigen,
    validaJson: {
      nDeCuentaOrigen: origen.numero,
      nombreOrigen: origen.nombre,
      saldoDispOrigen: origen.saldo,
      monedaOrigen: enPesos(p) ? 'PESOS' : 'DOLARES',
      codMonedaOrigen: origen.moneda,
      codTipoDestino: DESTINO.propia,
      nDeCuentaDestino: destino.numero,
      nombreDestino: destino.nombre,
      codMonedaDestino: destino.moneda,
      nDeCuentaCBU: '',
    },
  };
}
