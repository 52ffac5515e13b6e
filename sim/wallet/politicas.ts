// "/guardarFechaPolitica": the member accepted the payment provider's current terms. The body carries no session:
// the session's token comes in the `X-Session-Token` header, and the body's user and person must be the session's.
// The acceptance (`politicas_trevanto` 1, `fecha_acepto_politicas` today) goes back to the phone in the next log-in's
// user look-up, where the policy gate reads it.
import { diaLocal } from '../lectura';
import { registerWalletPath } from '../registry';
import { json } from '../reply';
import { isRecordValue } from './walletSupport';

export const TEXTO_USUARIO_AJENO = 'El usuario no corresponde a la sesión.';

registerWalletPath('/guardarFechaPolitica', (ctx, req) => {
  const body = isRecordValue(req.body) ? req.body : {};
  ctx.checkAccessCode(body.encriptado);
  const { user } = ctx.sessionFromHeader(req.headers, { nro_persona: body.nro_persona });
  if (String(body.usuario ?? '') !== user.usuario) ctx.refuse(TEXTO_USUARIO_AJENO);
  user.billetera.politicas_trevanto = 1;
  user.billetera.fecha_acepto_politicas = diaLocal(ctx.now());
  return json({ success: 'TRUE', error: '' });
});
