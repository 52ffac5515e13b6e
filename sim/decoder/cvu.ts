// The decoder service's CVU paths, in front of the payment provider: "/altacvu" opens the CVU of a member whose
// opening the core has recorded (cvu_alta), "/actualizarAlias" gives a CVU a new alias. Neither body carries a session:
// both take the session's token from the session header and act only on the session's own member.
// Answers: `{ success: true, ... }`, or `{ success: false, error }` (the provider's refusal).
import { altaPendienteDe, identidadDe } from '../core/cvu';
import { registerDecoderPath } from '../registry';
import { json } from '../reply';
import { aliasValido, texto } from '../lectura';
import { aliasOcupado, cvuProveedorDe, cvusProveedor, type CvuProveedor } from './proveedor';
import { isRecordValue } from '../wallet/walletSupport';

export const TEXTO_SIN_ALTA = 'No hay un alta de CVU solicitada para el socio.';
export const TEXTO_DATOS_DISTINTOS = 'Los datos del titular no coinciden con los de la Mutual.';
export const TEXTO_CVU_AJENO = 'El CVU no corresponde al socio.';
export const TEXTO_ALIAS_INVALIDO = 'El alias no cumple con el formato requerido.';
export const TEXTO_ALIAS_OCUPADO = 'El alias ya se encuentra en uso.';

const rechazo = (error: string) => json({ success: false, error });

/** Lower-case letters and digits only: the pieces of a generated alias. */
const pieza = (s: string) =>
  s
    .normalize('NFD')
    .replace(/[^A-Za-z0-9]/g, '')
    .toLowerCase()
    .slice(0, 8);

/** A free alias made of the name, the surname and a word of the mutual, e.g. "julian.acosta.quensa". */
function aliasNuevo(state: Parameters<typeof aliasOcupado>[0], nombre: string, apellido: string): string {
  const base = [pieza(nombre) || 'cvu', pieza(apellido) || 'socio', 'quensa'].join('.').slice(0, 20);
  if (!aliasOcupado(state, base)) return base;
  for (let n = 2; ; n++) {
    const otro = `${base.slice(0, 20 - String(n).length - 1)}.${n}`;
    if (!aliasOcupado(state, otro)) return otro;
  }
}

/** A CVU number of the provider's range: "0000003" + 15 digits from the person and a sequence. */
function cvuNuevo(state: Parameters<typeof cvusProveedor>[0], persona: string): string {
  const n = cvusProveedor(state).length + 1;
  return `0000003${persona.padStart(8, '0')}${String(n).padStart(7, '0')}`.slice(0, 22);
}

registerDecoderPath('/altacvu', (ctx, req) => {
  const b = isRecordValue(req.body) ? req.body : {};
  const { session } = ctx.sessionFromHeader(req.headers, b.nro_persona === undefined ? {} : { nro_persona: b.nro_persona });
  const state = ctx.state;
  const persona = session.nro_persona;
  const pendiente = altaPendienteDe(state, persona);
  if (!pendiente) return rechazo(TEXTO_SIN_ALTA);
  const identidad = identidadDe(state, persona);
  if (!identidad || texto(b.cuit) !== identidad.socioCuit || texto(b.cuentaAsociada) !== pendiente.cuenta) {
    return rechazo(TEXTO_DATOS_DISTINTOS);
  }
  // The provider opens one CVU per person: asked again, it answers the one it opened.
  let cvu = cvusProveedor(state).find((c) => c.nro_persona === persona);
  if (!cvu) {
    const empresa = texto(b.tipoPersona) === '2';
    cvu = {
      nro_persona: persona,
      cuit: identidad.socioCuit,
      cvu_nro: cvuNuevo(state, persona),
      cvu_alias: empresa ? aliasNuevo(state, identidad.socioApellido, 'empresa') : aliasNuevo(state, texto(b.nombre), texto(b.apellido)),
      id_usuario: String(700 + cvusProveedor(state).length + 1),
    } satisfies CvuProveedor;
    cvusProveedor(state).push(cvu);
  }
  return json({ success: true, error: '', cvu_nro: cvu.cvu_nro, cvu_alias: cvu.cvu_alias, id_usuario: cvu.id_usuario });
});

registerDecoderPath('/actualizarAlias', (ctx, req) => {
  const b = isRecordValue(req.body) ? req.body : {};
  const { session } = ctx.sessionFromHeader(req.headers);
  const state = ctx.state;
  const cvu = cvuProveedorDe(state, session.nro_persona, b.cvu, b.idUsuario);
  if (!cvu) return rechazo(TEXTO_CVU_AJENO);
  const alias = b.aliasNuevo;
  if (!aliasValido(alias)) return rechazo(TEXTO_ALIAS_INVALIDO);
  if (aliasOcupado(state, alias as string, cvu)) return rechazo(TEXTO_ALIAS_OCUPADO);
  cvu.cvu_alias = alias as string;
  return json({ success: true, error: '' });
});
