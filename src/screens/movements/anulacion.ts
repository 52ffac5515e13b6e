// The same-day annulment of a merchant movement: the core order and the hand-off to "ConfirmarGeneral".
import { imagenTema } from '../../config/constants';
import type { DatosSocio } from '../../common/records';
import { formatMoney } from '../../common/utilidades';
import { armarConfirmacion, TIPO_COMPROBANTE, type ParametrosConfirmacion } from '../payments/parametrosConfirmacion';
import { esNumero, TIPO_EXTRACCION, type ParametrosDetalleMovimiento } from '../../common/billetera';

export const METODO_ANULA_MOVIMIENTO = 'billetera_movimientos_anula';
export const METODO_ANULA_EXTRACCION = 'billetera_extraccion_anula';
export const TEXTO_VERIFICANDO = 'Verificando datos para la anulación de compra..';
/** Voucher type that offers no annulment nor cash payout. */
export const TIPO_SIN_ACCIONES = 170;

export function esExtraccion(detalle: ParametrosDetalleMovimiento): boolean {
  return esNumero(detalle.tipocbteorigen, TIPO_EXTRACCION);
}

/** The annulment and the cash payout are offered for a movement of today whose origin type is not 170. */
export function ofreceAcciones(detalle: ParametrosDetalleMovimiento, delDia: boolean): boolean {
  return delDia && !esNumero(detalle.tipocbteorigen, TIPO_SIN_ACCIONES);
}

/** The operation time: the movement's date and the time of day of its complete date (its second piece). */
export function fechaOperacion(detalle: ParametrosDetalleMovimiento): string {
  const hora = typeof detalle.fechaCompleta === 'string' ? (detalle.fechaCompleta.split(' ')[1] ?? '') : '';
  return `${String(detalle.fecha ?? '')} ${hora}`;
}

/** The core order, keys in their order; values keep the type they came with. */
export function ordenAnulacion(detalle: ParametrosDetalleMovimiento, socio: DatosSocio | undefined, token: string | undefined) {
  const extraccion = esExtraccion(detalle);
  const persona = socio?.nro_persona;
  const cabecera = extraccion ? { nro_persona_comercio: persona } : { nro_persona: persona };
  const comun = {
    ...cabecera,
    token,
    nro_adicional: 0,
    fecha_operacion: fechaOperacion(detalle),
    socio_comercio: detalle.sociocomercio,
    id_mutual_origen: detalle.idmutualorigen,
    id_sucursal_origen: detalle.idsucursalorigen,
    tipo_origen: detalle.tipoorigen,
    id_mutual_destino: detalle.idmutualdestino,
    id_sucursal_destino: detalle.idsucursaldestino,
    tipo_destino: detalle.tipodestino,
    tipo_cbte_origen: detalle.tipocbteorigen,
    tipo_cbte_destino: detalle.tipocbtedestino,
  };
  if (!extraccion) return { metodo: METODO_ANULA_MOVIMIENTO, orden: comun };
  return {
    metodo: METODO_ANULA_EXTRACCION,
    orden: {
      ...comun,
      cuenta_comercio: 0,
      cuenta_socio: detalle.cuentaOrigenSocio,
      referencia: detalle.referencia,
      id_mutual_socio: detalle.idmutualorigen,
      id_sucursal_socio: detalle.idsucursalorigen,
      id_mutual_comercio: detalle.idmutualdestino,
      id_sucursal_comercio: detalle.idsucursaldestino,
      importe: detalle.importe,
    },
  };
}

const texto = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The hand-off to "ConfirmarGeneral": no `operacion`, so no password gate. */
export function confirmacionAnulacion(
  detalle: ParametrosDetalleMovimiento,
  socio: DatosSocio | undefined,
  token: string | undefined,
  temaIndex: number,
): ParametrosConfirmacion {
  const { metodo, orden } = ordenAnulacion(detalle, socio, token);
  return armarConfirmacion({
    nro_persona: (socio?.nro_persona ?? '') as string | number,
    wsMetodo: metodo,
    wsJson: JSON.stringify(orden),
    iconoPng: imagenTema(temaIndex, '/HBoperar/HB_transferencia_confirma.png'),
    parrafo1: `Se procederá a realizar la Anulación de la operación Nº ${texto(detalle.codautorizacion)}`,
    parrafo2: `por le importe de $ ${formatMoney(detalle.importe as number | string)}`,
    parrafo3: `con referencia: ${texto(detalle.referencia)}`,
    tituloHeader: 'Anulación de Operación',
    vistaPadre: detalle.vista === 'c' ? 'Comercio' : 'ListadoMovimientosComercio',
    nombreOperacion: 'Eliminar Compra',
    importeCbte: Number(detalle.importe),
    socioMail: texto(socio?.email),
    socioSMS: texto(socio?.telefono_celular),
    socioNombre: `${texto(socio?.apellido)} ${texto(socio?.nombre)}`,
    tipo: TIPO_COMPROBANTE.anulacion,
  });
}

/** The route parameters of the cash payout "AdelantoComercio", in their order. */
export function parametrosAdelanto(detalle: ParametrosDetalleMovimiento) {
  return {
    ncomercio: detalle.ncomercio,
    nsocio: detalle.nsocio,
    referencia: detalle.referencia,
    id_mutual_socio: detalle.idmutualorigen,
    id_sucursal_socio: detalle.idsucursalorigen,
    id_mutual_comercio: detalle.idmutualdestino,
    id_sucursal_comercio: detalle.idsucursaldestino,
  };
}
