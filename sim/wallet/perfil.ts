// The wallet back end's removal of a wallet user ("/bajaUsuario"): the session's own user only; the user no longer
// logs in and its sessions end.
import { registerWalletPath } from '../registry';
import { json } from '../reply';
import { isRecordValue, sesionDelUsuario } from './walletSupport';

export const TEXTO_BAJA_HECHA = 'Su usuario fue dado de baja de la Billetera.';

registerWalletPath('/bajaUsuario', (ctx, req) => {
  const body = isRecordValue(req.body) ? req.body : {};
  ctx.checkAccessCode(body.encriptado);
  const { user } = sesionDelUsuario(ctx, req.headers, body);
  const state = ctx.state;
  state.usuarios.splice(state.usuarios.indexOf(user), 1);
  state.sesiones = state.sesiones.filter((s) => s.usuario !== user.usuario);
  return json({ success: 'TRUE', error: '', mensaje: TEXTO_BAJA_HECHA });
});
