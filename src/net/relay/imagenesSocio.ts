// The gateway relay's identity-picture path: the verified pictures of a new user, for the core server's service.
import { postRelayGateway } from '../backends';
import type { HttpResult } from '../http';

/** The new user and the pictures the identity check kept, as the registration carries them (a missing one goes as
 * the body says). */
export interface ImagenesRegistro {
  /** The core server's address and port, as the session splits them. */
  dirUrl: string;
  dirPuerto: string;
  idTelefono: string;
  idMutual?: unknown;
  idSucursal?: unknown;
  nombreSocio?: string;
  numeroSocio?: unknown;
  nroPersona?: number;
  imagenDniFrente?: unknown;
  imagenDniReverso?: unknown;
  imagenPerfil?: unknown;
}

const foto = (imagen: unknown, nroImagen: string, descripcion: string, movimiento = 'null') => ({
  imagen,
  nroImagen,
  descripcion,
  movimiento,
});

/** The "/subirImagenesSocio" body: the front, the back and the face twice (the fourth as the predefined picture). */
export function cuerpoImagenes(p: ImagenesRegistro): Record<string, unknown> {
  return {
    id_mutual: String(p.idMutual ?? ''),
    id_sucursal: String(p.idSucursal ?? ''),
    dir_url: `${p.dirUrl}:${p.dirPuerto}/apibilletera/guardarImagenSocioVU`,
    idTelefono: p.idTelefono,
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

/** Sends the identity pictures of a new user to the core server through the gateway's relay. */
export function subirImagenesSocio(p: ImagenesRegistro): Promise<HttpResult> {
  return postRelayGateway('/subirImagenesSocio', cuerpoImagenes(p));
}
