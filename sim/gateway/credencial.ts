// The gateway relay "/credencial" below the gateway address ("/traductor/v_hbconfig/credencial"): asks the core
// server's service "<core>:<port>/apibilletera/DeudaCuotasNroSocio" for a member's document and standing, and answers
// { data: { success, tipo_doc, documento, esok, saldocuotas, saldoimporte, textoresultado } }. It needs the
// `X-Session-Token` of a live session and answers only that session's own member (`nro_socio`); only the gateway's
// own core servers are reached, whatever `dir_url` names (any other gets the gateway's failure body).
import { gatewayFailure, GATEWAY_FAILURE_TEXT } from '../envelope';
import { registerGatewayPath, registerSeedPart } from '../registry';
import { json } from '../reply';
import { coreDeServicio } from './comercios';

/** What the core knows of a member for the credential: its document and its standing. */
export interface CredencialSocio {
  /** The member number (`socio` of the member record). */
  socio: string;
  tipo_doc: number;
  documento: string;
  esok: string;
}

declare module '../state' {
  interface SimState {
    credencialesSocio?: CredencialSocio[];
  }
}

export const SERVICIO_CREDENCIAL = '/apibilletera/DeudaCuotasNroSocio';
export const TEXTO_OTRO_SOCIO = 'El socio no corresponde a la sesión.';
export const TEXTO_SIN_DATOS = 'No se encontraron datos del socio.';

registerGatewayPath('/v_hbconfig/credencial', (ctx, req) => {
  const body = (req.body ?? {}) as Record<string, unknown>;
  const { user } = ctx.sessionFromHeader(req.headers);
  if (!coreDeServicio(ctx.state, body.dir_url, SERVICIO_CREDENCIAL)) return gatewayFailure(GATEWAY_FAILURE_TEXT.address);
  const socio = String(user.miembro.socio ?? '');
  if (socio === '' || String(body.nro_socio ?? '') !== socio) return gatewayFailure(TEXTO_OTRO_SOCIO);
  const datos = (ctx.state.credencialesSocio ?? []).find((c) => c.socio === socio);
  if (!datos) return json({ data: { success: 'false', textoresultado: TEXTO_SIN_DATOS } });
  const deudas = (ctx.state.deudas ?? []).filter((d) => d.nro_persona === String(user.miembro.nro_persona));
  return json({
    data: {
      success: true,
      tipo_doc: datos.tipo_doc,
      documento: datos.documento,
      esok: datos.esok,
      saldocuotas: deudas.reduce((n, d) => n + (Number(d.cantidad) || 0), 0),
      saldoimporte: deudas.reduce((n, d) => n + d.saldo, 0),
      textoresultado: '',
    },
  });
});

registerSeedPart((state) => {
  state.credencialesSocio = [
    { socio: '5001', tipo_doc: 1, documento: '28444111', esok: 'SOCIO ACTIVO' },
    { socio: '5002', tipo_doc: 80, documento: '20284441119', esok: 'SOCIO ACTIVO' },
    { socio: '5003', tipo_doc: 1, documento: '25333222', esok: 'SOCIO CON DEUDA' },
  ];
});
