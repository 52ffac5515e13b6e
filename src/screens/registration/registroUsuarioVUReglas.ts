// The identity pictures of "RegistroUsuarioVU": the relay body that sends them to the mutual's core server once the
// core has created the user, and what the relay's answer means.
import type { ScreenConf } from '../../common/screenFrame';
import { isRecord, type HttpResult } from '../../net/http';
import type { ParametrosRegistro } from './parametrosRegistro';

export const TEXTOS_FOTOS = {
  rechazo: 'Error al validar las fotos de perfil, volver a intentar(mutual-1).',
  falla: 'Error al validar las fotos de perfil, volver a intentar(mutual-2).',
} as const;

const foto = (imagen: unknown, nroImagen: string, descripcion: string, movimiento = 'null') => ({
  imagen,
  nroImagen,
  descripcion,
  movimiento,
});

/** The "/subirImagenesSocio" body: the front, the back and the face twice (the fourth as the predefined picture). */
export function cuerpoImagenes(conf: ScreenConf, p: ParametrosRegistro, idTelefono: string): Record<string, unknown> {
  return {
    id_mutual: String(p.idMutual ?? ''),
    id_sucursal: String(p.idSucursal ?? ''),
    dir_url: `${conf.dirUrl}:${conf.dirPuerto}/apibilletera/guardarImagenSocioVU`,
    idTelefono,
    nombreSocio: p.nombreSocio,
    numero: p.numeroSocio,
    nro_persona: p.nroPersona,
    plataforma: 'android',
    tipo: 'jpg',
    imagen1: foto(p.imagenDniFrente, '1', 'Documento Frente'),
    imagen2: foto(p.imagenDniReverso, '2', 'Documento Reverso'),
    imagen3: foto(p.imagenPerfil, '3', 'Foto perfil Frente'),
    imagen4: foto(p.imagenPerfil, '4', 'Documento Frente', 'Foto predefinida'),
  };
}

/** The message of the relay's answer; none when the core server stored the pictures. */
export function juzgarSubida(r: HttpResult): string | undefined {
  if (!r.ok || !isRecord(r.body) || !isRecord(r.body.data)) return TEXTOS_FOTOS.falla;
  return r.body.data.success === true ? undefined : TEXTOS_FOTOS.rechazo;
}
