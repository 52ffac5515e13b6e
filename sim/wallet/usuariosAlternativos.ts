// The wallet back end's secondary users of a merchant's wallet: "/listadoUsuarioAlternativo",
// "/altaUsuarioAlternativo", "/actualizarUsuarioAlternativo", "/habilitarUsuarioAlternativo" and
// "/bajaUsuarioAlternativo". Each needs the company access code and the `X-Session-Token` of a live session of the
// merchant the body names (`nro_persona_comercio`, a person whose member record has `es_comercio` 1), in its own
// mutual and branch; the maintenance paths only reach a secondary user of that merchant. A created user gets a
// six-digit provisional password from the cryptographic source, sent only by SMS (outbox kind "sms"); a removal
// disables the user, which is listed disabled and can be enabled again.
import { texto } from '../lectura';
import { randomInt } from 'node:crypto';
import type { SimContext } from '../context';
import type { PathRequest } from '../registry';
import { registerSeedPart, registerWalletPath } from '../registry';
import { json } from '../reply';
import type { SimState } from '../state';
import { isRecordValue } from './walletSupport';

/** One secondary user as the back end keeps and lists it; the identifiers are texts, `habilitado` 1 or 0. */
export interface UsuarioAlternativo {
  nro_alternativo: string;
  nombre: string;
  apellido: string;
  usuario: string;
  correo: string;
  telefono: string;
  nro_persona_comercio: string;
  id_mutual: string;
  id_sucursal: string;
  habilitado: number;
}

declare module '../state' {
  interface SimState {
    usuariosAlternativos?: UsuarioAlternativo[];
  }
}

export function usuariosAlternativos(state: SimState): UsuarioAlternativo[] {
  return (state.usuariosAlternativos ??= []);
}

export const TEXTO_NO_COMERCIO = 'El usuario no es un comercio de la Billetera.';
export const TEXTO_OTRA_MUTUAL = 'La mutual o la sucursal no corresponden al comercio.';
export const TEXTO_AJENO = 'El usuario alternativo no corresponde al comercio.';
export const TEXTO_TELEFONO = 'El teléfono debe tener 10 dígitos.';
export const TEXTO_EXISTE = 'El usuario ingresado ya existe.';
export const TEXTO_CREADO = 'El usuario fue dado de alta correctamente';
export const TEXTO_ACTUALIZADO = 'Usuario actualizado correctamente.';
export const TEXTO_HABILITADO = 'Usuario habilitado correctamente.';
export const TEXTO_BAJA = 'Usuario dado de baja correctamente.';

/** The merchant a request comes from: access code, session header, the body's merchant the session's, its mutual. */
function comercioDe(ctx: SimContext, req: PathRequest) {
  const body = isRecordValue(req.body) ? req.body : {};
  ctx.checkAccessCode(body.encriptado);
  const { user } = ctx.sessionFromHeader(req.headers, { nro_persona: texto(body.nro_persona_comercio) });
  if (texto(user.miembro.es_comercio) !== '1') ctx.refuse(TEXTO_NO_COMERCIO);
  const mutual = ctx.findMutual(user.id_mutual);
  if (texto(body.id_mutual) !== texto(user.id_mutual) || texto(body.id_sucursal) !== texto(mutual?.id_sucursal))
    ctx.refuse(TEXTO_OTRA_MUTUAL);
  return { body, persona: texto(user.miembro.nro_persona) };
}

/** The merchant's own secondary user that a maintenance request names (number and user name), else refused. */
function propio(ctx: SimContext, persona: string, body: Record<string, unknown>): UsuarioAlternativo {
  const u = usuariosAlternativos(ctx.state).find(
    (a) =>
      a.nro_persona_comercio === persona &&
      a.nro_alternativo === texto(body.nro_alternativo) &&
      a.usuario === texto(body.usuarioAlternativo),
  );
  return u ?? ctx.refuse(TEXTO_AJENO);
}

const ok = (fields: Record<string, unknown>) => json({ success: 'TRUE', error: null, ...fields });
const rechazo = (error: string) => json({ success: 'TRUE', error });
const telefonoValido = (t: string) => /^\d{10}$/.test(t);

registerWalletPath('/listadoUsuarioAlternativo', (ctx, req) => {
  const { persona } = comercioDe(ctx, req);
  return ok({ listado: usuariosAlternativos(ctx.state).filter((a) => a.nro_persona_comercio === persona) });
});

registerWalletPath('/altaUsuarioAlternativo', (ctx, req) => {
  const { body, persona } = comercioDe(ctx, req);
  const usuario = texto(body.usuarioAlternativo);
  const telefono = texto(body.telefono);
  if (!telefonoValido(telefono)) return rechazo(TEXTO_TELEFONO);
  const tomado = (n: string) => n.toLowerCase() === usuario.toLowerCase();
  if (ctx.state.usuarios.some((u) => tomado(u.usuario)) || usuariosAlternativos(ctx.state).some((a) => tomado(a.usuario)))
    return ok({ existe: 1, mensaje: TEXTO_EXISTE });
  const lista = usuariosAlternativos(ctx.state);
  const numero = lista.reduce((n, a) => Math.max(n, Number(a.nro_alternativo) || 0), 0) + 1;
  lista.push({
    nro_alternativo: String(numero),
    nombre: texto(body.nombre),
    apellido: texto(body.apellido),
    usuario,
    correo: texto(body.correo),
    telefono,
    nro_persona_comercio: persona,
    id_mutual: texto(body.id_mutual),
    id_sucursal: texto(body.id_sucursal),
    habilitado: 1,
  });
  const clave = String(randomInt(100000, 1000000));
  ctx.outbox.add('sms', {
    numero_celular: `+549${telefono}`,
    mensaje: `Billetera: su usuario ${usuario} fue creado. Contraseña provisional: ${clave}`,
  });
  return ok({ existe: 0, mensaje: TEXTO_CREADO });
});

/** Update and enabling: the form's fields saved; enabling also sets `habilitado` 1. */
function cambiar(habilitar: boolean) {
  return (ctx: SimContext, req: PathRequest) => {
    const { body, persona } = comercioDe(ctx, req);
    const u = propio(ctx, persona, body);
    const telefono = texto(body.telefono);
    if (!telefonoValido(telefono)) return rechazo(TEXTO_TELEFONO);
    Object.assign(u, { nombre: texto(body.nombre), apellido: texto(body.apellido), correo: texto(body.correo), telefono });
    if (habilitar) u.habilitado = 1;
    return ok({ mensaje: habilitar ? TEXTO_HABILITADO : TEXTO_ACTUALIZADO });
  };
}

registerWalletPath('/actualizarUsuarioAlternativo', cambiar(false));
registerWalletPath('/habilitarUsuarioAlternativo', cambiar(true));

registerWalletPath('/bajaUsuarioAlternativo', (ctx, req) => {
  const { body, persona } = comercioDe(ctx, req);
  propio(ctx, persona, body).habilitado = 0;
  return ok({ mensaje: TEXTO_BAJA });
});

registerSeedPart((state) => {
  const delComercio = { nro_persona_comercio: '2001', id_mutual: '6', id_sucursal: '1' };
  state.usuariosAlternativos = [
    {
      nro_alternativo: '1',
      nombre: 'Sofía',
      apellido: 'Benítez',
      usuario: 'cajaceibo1',
      correo: 'sofia.benitez@correo.test',
      telefono: '3415550301',
      ...delComercio,
      habilitado: 1,
    },
    {
      nro_alternativo: '2',
      nombre: 'Julián',
      apellido: 'Ortiz',
      usuario: 'cajaceibo2',
      correo: 'julian.ortiz@correo.test',
      telefono: '3415550302',
      ...delComercio,
      habilitado: 0,
    },
  ];
});
