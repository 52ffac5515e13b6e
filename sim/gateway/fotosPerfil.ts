// The gateway's profile-validation paths, both behind the session header (`X-Session-Token`):
// - "/billeteraWs" relays the four pictures of a member's profile validation to the core server's picture service
//   "<core>:<port>/apibilletera/guardarImagen" (only the gateway's own core servers: another address gets the
//   gateway's failure body). Every picture must be a JPEG of the session's own person. Kept with the registration's
//   pictures (`imagenesDe`, outbox kind "fotos"); answers { data: { success: true } }.
// - "/subirFotoPerfil" takes one JPEG file part "file", stores it under a name of its own (never the one sent),
//   serves it under "/storage/perfiles/<name>" and answers { success: "TRUE", ruta }; the user's next log-in
//   look-up names it as `url_imagen_perfil`.
import { randomBytes } from 'node:crypto';
import { isUploadedFile } from '../body';
import { SESSION_INVALID_TEXT, type ActiveSession, type SimContext } from '../context';
import { gatewayFailure, GATEWAY_FAILURE_TEXT } from '../envelope';
import { esJpeg, jpegDeBase64 } from '../images/jpeg';
import { registerGatewayPath, registerSeedPart, type PathRequest } from '../registry';
import { binary, json, notFound, Refusal, text } from '../reply';
import { isRecordValue } from '../wallet/walletSupport';
import { fotoSocio, imagenesDe, type FotoSocio } from './imagenesSocio';

export const SERVICIO_IMAGENES = '/apibilletera/guardarImagen';
const CARPETA = 'perfiles';

declare module '../state' {
  interface SimState {
    /** Uploaded profile pictures (Base64) by their stored name. */
    fotosPerfil?: Record<string, string>;
  }
}

registerSeedPart((state) => {
  state.fotosPerfil = {};
});

/** The session of the header, or the 401 answer. */
function sesion(ctx: SimContext, req: PathRequest): ActiveSession | ReturnType<typeof text> {
  try {
    return ctx.sessionFromHeader(req.headers);
  } catch (error) {
    if (error instanceof Refusal) return text(error.text || SESSION_INVALID_TEXT, 401);
    throw error;
  }
}

const rechazo = (error: string) => json({ data: { success: false, error } });

registerGatewayPath('/billeteraWs', (ctx, req) => {
  const activa = sesion(ctx, req);
  if (!('session' in activa)) return activa;
  const body = isRecordValue(req.body) ? req.body : {};
  const dirUrl = typeof body.dir_url === 'string' ? body.dir_url : '';
  const propio = ctx.state.direccionesCore.some((a) => dirUrl === `${a.dir_url}:${a.dir_puerto}${SERVICIO_IMAGENES}`);
  if (!propio) return gatewayFailure(GATEWAY_FAILURE_TEXT.address);
  const persona = activa.session.nro_persona;
  const fotos: FotoSocio[] = [];
  for (const n of [1, 2, 3, 4]) {
    const r = body[`imagen${n}`];
    if (!isRecordValue(r) || String(r.nro_persona ?? '') !== String(persona)) return text(SESSION_INVALID_TEXT, 401);
    const bytes = jpegDeBase64(r.imagen);
    if (!bytes || r.nroImagen !== String(n)) return rechazo(`La imagen ${n} no es una foto JPG`);
    fotos.push(fotoSocio(n, r, bytes));
  }
  const registro = { nro_persona: Number(persona), numero: String(body.numero ?? ''), fotos };
  imagenesDe(ctx.state).push(registro);
  ctx.outbox.add('fotos', { ...registro });
  return json({ data: { success: true } });
});

registerGatewayPath('/subirFotoPerfil', (ctx, req) => {
  const activa = sesion(ctx, req);
  if (!('session' in activa)) return activa;
  const archivo = isRecordValue(req.body) ? req.body.file : undefined;
  if (!isUploadedFile(archivo) || !esJpeg(archivo.data)) return json({ success: 'FALSE', error: 'El archivo no es una foto JPG' });
  const nombre = `perfil-${activa.session.nro_persona}-${randomBytes(16).toString('hex')}.jpg`;
  ctx.state.fotosPerfil = ctx.state.fotosPerfil ?? {};
  ctx.state.fotosPerfil[nombre] = archivo.data.toString('base64');
  const ruta = `${ctx.publicUrl}/traductor/storage/${CARPETA}/${nombre}`;
  activa.user.billetera.url_imagen_perfil = ruta;
  ctx.outbox.add('fotoPerfil', { ruta, bytes: archivo.data.length });
  return json({ success: 'TRUE', ruta });
});

registerGatewayPath(
  `/storage/${CARPETA}/*`,
  (ctx, req) => {
    const fotos = ctx.state.fotosPerfil ?? {};
    const foto = Object.prototype.hasOwnProperty.call(fotos, req.rest) ? fotos[req.rest] : undefined;
    return foto ? binary(Buffer.from(foto, 'base64'), 'image/jpeg') : notFound();
  },
  'GET',
);
