// Orders on the demo data as their step screens hand them over, for the screen tests of the roads that send them.
import { EXTERNA_DOS_TITULARES } from '../../sim/core/transfers';
import type { ParametrosConceptoCVU } from '../screens/transfers/datosCuentaOrigenReglas';
import { escribir, presionar } from './screenSim';

/** A transfer of $ 2,50 (fee $ 1) from the demo member's savings account to a CVU of another bank with two holders. */
export const CONCEPTO_CVU_EXTERNA: ParametrosConceptoCVU = {
  tipo: 1,
  cvu_socio: '0000003100010010010017',
  id_cvu_socio: '501',
  cuentaOrigen: 100100001,
  nOrigen: 'Caja de Ahorro en Pesos',
  importeTransferir: '2,5',
  gasto: 1,
  total: 3.5,
  opcionTrans: 1,
  aliasDestino: EXTERNA_DOS_TITULARES.alias,
  cvuDestino: EXTERNA_DOS_TITULARES.cvu,
  cuitDestino: '20181234563',
  nombreDestino: 'Jorge Ríos',
  correoDestino: '',
  enviarMailDestino: 0,
  destinoFrecuente: 0,
};

/** The `wsJson` of a purchase of $ 12,50 from a QR of another network, as its request screen hands it over. */
export const COMPRA_QR_EXTERNA = {
  cuitComercio: '30712345678',
  cvuCredito: '0000003100099988877766',
  nombre_destino: 'Panadería Sol',
  importe: 1250,
  cvu_socio: '0000003100010010010017',
  id_mutual_origen: 6,
  id_sucursal_origen: 1,
  id_cvu_socio: '501',
  idTransaccionInterno: 'tx-1',
  lecturaQr: 'qr-leido',
  cuitAdministrador: '30500000001',
  nro_socio_origen: '5001',
  numero_cuenta_origen: '100100001',
} as const;

/** On "HBComercioAutor1": the merchant types the demo member's card and a purchase of $ 99 in 3 instalments, up to
 * the last step ("HBComercioAutor3"). */
export async function tipearCompraConTarjeta() {
  await escribir('autor1.numero', '5046200012345678');
  await escribir('autor1.mes', '09');
  await escribir('autor1.anio', '29');
  await escribir('autor1.nombre', 'LUCIA GOMEZ');
  await presionar('autor1.siguiente');
  await presionar('autor2.cuotas');
  await escribir('autor2.cantidad', '3');
  await escribir('autor2.importe', '99');
  await presionar('autor2.siguiente');
}
