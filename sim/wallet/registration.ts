// "/registroUsuario": the wallet back end reserves a user name for a person who is registering, before the core
// creates the user ("registrar_usuario"). A name must be free in the whole wallet: a name of an existing user, or one
// reserved for another person, is refused; the same person may ask for the same name again (a registration retried
// after a failure). A person holds one reservation at a time.
import { texto } from '../lectura';
import { personaPorNumero, reservasDe } from '../core/registration';
import { registerWalletPath } from '../registry';
import { json } from '../reply';
import { isRecordValue } from './walletSupport';

export const TEXTOS_REGISTRO_USUARIO = {
  enUso: 'El nombre de usuario ya está en uso. Elija otro.',
  vacio: 'El nombre de usuario no puede estar vacío ni contener espacios.',
  persona: 'La persona no está habilitada para registrarse en la Billetera',
} as const;

registerWalletPath('/registroUsuario', (ctx, req) => {
  const body = isRecordValue(req.body) ? req.body : {};
  ctx.checkAccessCode(body.encriptado);
  const usuario = texto(body.usuario);
  const persona = personaPorNumero(ctx.state, body.nro_persona);
  if (!persona || persona.usuario || ctx.findMutual(texto(body.id_mutual)) === undefined) ctx.refuse(TEXTOS_REGISTRO_USUARIO.persona);
  if (usuario === '' || /\s/.test(usuario)) ctx.refuse(TEXTOS_REGISTRO_USUARIO.vacio);
  const deOtro = reservasDe(ctx.state).some((r) => r.usuario === usuario && r.nro_persona !== persona!.nro_persona);
  if (ctx.findUser(usuario) || deOtro) ctx.refuse(TEXTOS_REGISTRO_USUARIO.enUso);
  ctx.state.reservasUsuario = reservasDe(ctx.state).filter((r) => r.nro_persona !== persona!.nro_persona);
  reservasDe(ctx.state).push({ usuario, nro_persona: persona!.nro_persona, correo: texto(body.correo) });
  return json({ success: 'TRUE', error: '', mensaje: 'Usuario reservado' });
});
