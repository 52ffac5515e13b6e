// The same-day annulment of a merchant movement: when it is offered and the hand-off to "ConfirmarGeneral".
import { texto } from '../../common/texto';
import { imagenTema } from '../../config/constants';
import type { DatosSocio } from '../../common/records';
import { pedidoAnulacion } from '../../net/core/movements';
import type { SesionCore } from '../../net/core/sesion';
import { formatMoney } from '../../common/utilidades';
import {
  armarConfirmacion,
  conPedido,
  TIPO_COMPROBANTE,
  type ParametrosConfirmacion,
} from '../../common/confirmacion/parametrosConfirmacion';
import { esNumero, type ParametrosDetalleMovimiento } from '../../common/billetera';

export const TEXTO_VERIFICANDO = 'Verificando datos para la anulación de compra..';
/** Voucher type that offers no annulment nor cash payout. */
export const TIPO_SIN_ACCIONES = 170;

/** The annulment and the cash payout are offered for a movement of today whose origin type is not 170. */
export function ofreceAcciones(detalle: ParametrosDetalleMovimiento, delDia: boolean): boolean {
  return delDia && !esNumero(detalle.tipocbteorigen, TIPO_SIN_ACCIONES);
}

/** The hand-off to "ConfirmarGeneral": no `operacion`, so no password gate. */
export function confirmacionAnulacion(
  detalle: ParametrosDetalleMovimiento,
  sesion: SesionCore,
  socio: DatosSocio | undefined,
  temaIndex: number,
): ParametrosConfirmacion {
  return armarConfirmacion({
    nro_persona: sesion.persona ?? '',
    ...conPedido(pedidoAnulacion(sesion, detalle)),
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
