// The core methods of CVU transfers: the look-up fees and their charge, the transfer fee, whether a CBU/CVU belongs
// to the mutual, the account-to-account order behind an in-mutual CVU, and the changes to a frequent recipient.
import { enviarMetodo, type OpcionesMetodo, type RespuestaMutual, type ResultadoCore } from '../gateway';
import { datosSesion, texto, type PedidoCore, type SesionCore } from './sesion';

/** "billetera_gastos_consulta": the fee of one alias look-up (`consultaAlias`) and of one CBU/CVU look-up
 * (`consultaCbu`), cents. `token` goes first. */
export function gastosConsulta(
  s: SesionCore,
  opciones?: OpcionesMetodo,
): Promise<ResultadoCore<RespuestaMutual & { consultaAlias?: unknown; consultaCbu?: unknown }>> {
  return enviarMetodo(s.destino, 'billetera_gastos_consulta', { token: texto(s.token), nro_persona: texto(s.persona) }, opciones);
}

/** Kind of look-up charged: "1" CBU/CVU, "2" alias. */
export type CodigoConsulta = '1' | '2';

/** "cvu_gasto_x_consulta": charges one look-up to the member's account `numeroAmv`. */
export function cobrarConsulta(
  s: SesionCore,
  numeroAmv: unknown,
  codigo: CodigoConsulta,
  opciones?: OpcionesMetodo,
): Promise<ResultadoCore> {
  return enviarMetodo(
    s.destino,
    'cvu_gasto_x_consulta',
    { token: texto(s.token), nro_persona: texto(s.persona), numero_amv: texto(numeroAmv), gasto_cbu_alias: codigo },
    opciones,
  );
}

/** `data` of "cvu_validar": the amount in cents as a text; with a destination, the account debited and the
 * destination's CUIT (`numero_amv` before `importe`, `externo_cuit` after). */
export function datosValidar(s: SesionCore, centavos: number, destino?: { numeroAmv: unknown; cuit: unknown }): Record<string, string> {
  if (!destino) return { ...datosSesion(s), importe: String(centavos) };
  return { ...datosSesion(s), numero_amv: texto(destino.numeroAmv), importe: String(centavos), externo_cuit: texto(destino.cuit) };
}

/** "cvu_validar": the fee (`gastos`, cents) of a transfer of `centavos`. */
export function validarTransferencia(
  s: SesionCore,
  centavos: number,
  destino?: { numeroAmv: unknown; cuit: unknown },
  opciones?: OpcionesMetodo,
): Promise<ResultadoCore<RespuestaMutual & { gastos?: unknown }>> {
  return enviarMetodo(s.destino, 'cvu_validar', datosValidar(s, centavos, destino), opciones);
}

/** "cvu_verificar": whether a CBU/CVU belongs to the mutual (`datos`: `encontrado`, `habilitado`, `numero_cuenta`,
 * `nombre_servicio`). */
export function verificarCvu(
  s: SesionCore,
  nroCvu: unknown,
  opciones?: OpcionesMetodo,
): Promise<ResultadoCore<RespuestaMutual & { datos?: unknown }>> {
  return enviarMetodo(s.destino, 'cvu_verificar', { ...datosSesion(s), nro_cvu: texto(nroCvu) }, opciones);
}

/** What an in-mutual transfer moves. */
export interface OrdenTransferenciaMutual {
  cuentaOrigen: unknown;
  /** Units with a point, as a text ("1500.5"). */
  importe: string;
  cuentaDestino: unknown;
  cuentaNombreDestino: unknown;
  nombreDestino: unknown;
  /** The alias when the recipient was found by alias, else the CBU/CVU. */
  cbuDestino: unknown;
}

/** "amv_transferencia", prepared for the confirmation: twelve keys in their order, `token` last. */
export function pedidoTransferenciaMutual(s: SesionCore, o: OrdenTransferenciaMutual): PedidoCore {
  return {
    metodo: 'amv_transferencia',
    data: {
      nro_persona: s.persona,
      cuenta_origen: o.cuentaOrigen,
      importe: o.importe,
      tipo_destino: 1,
      cuenta_destino: o.cuentaDestino,
      cuenta_nombre_destino: o.cuentaNombreDestino,
      nombre_destino: o.nombreDestino,
      cbu_destino: o.cbuDestino,
      controla_bloqueo: 1,
      controla_uif: 0,
      referencia: '*',
      token: s.token,
    },
  };
}

/** The four texts of a frequent recipient as the member edited them. */
export interface CamposFrecuente {
  nombre: string;
  cvu: string;
  cuit: string;
  mail: string;
}

/** "cvu_frecuentes_modifica": updates (`borrar` "0") or deletes ("1") the recipient `nroOrden`; every value a text. */
export function modificarFrecuente(
  s: SesionCore,
  campos: CamposFrecuente,
  borrar: '0' | '1',
  nroOrden: unknown,
  opciones?: OpcionesMetodo,
): Promise<ResultadoCore> {
  return enviarMetodo(
    s.destino,
    'cvu_frecuentes_modifica',
    { ...datosSesion(s), nombre: campos.nombre, cvu: campos.cvu, cuit: campos.cuit, mail: campos.mail, borrar, nro_orden: texto(nroOrden) },
    opciones,
  );
}
