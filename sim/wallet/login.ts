// The wallet back end's paths around the log-in: the user look-up before the log-in ("/consultaUsuarioLoginNewp"),
// the look-up of a recovery ("/consultaUsuarioNew"), the mutual record of a registration ("/mutuales"), the push
// registration ("/registroToken") and, for the web build, a push token issued by the simulator ("/tokenPushWeb").
//
// The look-up answers only what the phone needs before the log-in: the mutual record and the user's wallet values
// (profile picture, CVU and policy acceptance); an unknown user gets the mutual's record alone, so that the look-up
// does not tell which users exist (the core's log-in then refuses).
import { texto } from '../lectura';
import { registerWalletPath } from '../registry';
import { json } from '../reply';
import type { MutualRecord } from '../state';
import { isRecordValue, sesionDelUsuario } from './walletSupport';

const SIN_VALORES_DE_USUARIO = { url_imagen_perfil: '', nro_cvu: '', politicas_trevanto: 0, fecha_acepto_politicas: '' };

function cuerpo(req: { body: unknown }): Record<string, unknown> {
  return isRecordValue(req.body) ? req.body : {};
}

/** scheme://host and port of a mutual's core server. */
function servidorCore(mutual: MutualRecord): { urlDir: string; urlPuerto: string } {
  const m = /^([a-z]+:\/\/[^:/]+):(\d+)/i.exec(mutual.url);
  return m ? { urlDir: m[1], urlPuerto: m[2] } : { urlDir: mutual.url, urlPuerto: '' };
}

registerWalletPath('/consultaUsuarioLoginNewp', (ctx, req) => {
  const body = cuerpo(req);
  ctx.checkAccessCode(body.encriptado);
  const user = ctx.findUser(texto(body.usuario));
  const mutual = user ? ctx.findMutual(user.id_mutual) : ctx.findMutual(texto(body.mutual));
  if (!mutual) ctx.refuse('La mutual no está habilitada para la Billetera');
  return json({ success: 'TRUE', error: null, ...mutual, ...(user ? user.billetera : SIN_VALORES_DE_USUARIO) });
});

registerWalletPath('/consultaUsuarioNew', (ctx, req) => {
  const body = cuerpo(req);
  ctx.checkAccessCode(body.encriptado);
  const user = ctx.findUser(texto(body.usuario));
  if (!user) ctx.refuse('El usuario ingresado no se encuentra registrado en la Billetera');
  const mutual = ctx.findMutual(user!.id_mutual);
  if (!mutual) ctx.refuse('La mutual del usuario no está habilitada');
  return json({
    success: 'TRUE',
    error: '',
    id_mutual: mutual!.id_mutual,
    id_sucursal: mutual!.id_sucursal,
    logo: mutual!.logo,
    email_mutual: mutual!.email_mutual,
    ...servidorCore(mutual!),
    mail_alta_mutual: mutual!.mail_alta_mutual,
  });
});

registerWalletPath('/mutuales', (ctx, req) => {
  const body = cuerpo(req);
  const mutual = ctx.findMutual(texto(body.id_mutual));
  if (!mutual) ctx.refuse('Mutual inexistente');
  return json({ success: 'TRUE', error: '', ...mutual });
});

registerWalletPath('/registroToken', (ctx, req) => {
  const body = cuerpo(req);
  ctx.checkAccessCode(body.encriptado);
  sesionDelUsuario(ctx, req.headers, body);
  const campos = ['id_mutual', 'id_sucursal', 'usuario', 'token', 'nro_persona', 'dispositivo'] as const;
  const registro = Object.fromEntries(campos.map((k) => [k, texto(body[k])]));
  ctx.outbox.add('push', registro);
  return json({ success: 'TRUE', error: '' });
});

registerWalletPath('/tokenPushWeb', (ctx) => json({ success: 'TRUE', token: `ExponentPushToken[sim-web-${ctx.newId(8)}]` }));
