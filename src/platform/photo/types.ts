/** The camera to use. */
export type Camara = 'back' | 'front';

/** What one capture asks for. */
export interface OpcionesFoto {
  /** The title of the capture view. */
  titulo: string;
  camara: Camara;
  /** JPEG quality, 0 to 1. */
  calidad: number;
  /** The largest size of the delivered picture; a larger one is scaled down keeping its proportions. */
  maximo?: { ancho: number; alto: number };
}

/** A picture taken: its JPEG bytes in Base64 (no "data:" prefix), its local address and its MIME type. */
export interface FotoTomada {
  base64: string;
  uri: string;
  type: string;
  ancho: number;
  alto: number;
}

/** Why a capture failed: "permiso" the camera was refused, "permiso_error" asking for it failed, any other text
 * the camera's own error. */
export type CodigoErrorFoto = 'permiso' | 'permiso_error' | (string & {});

/** How a capture ended: a picture, the member's cancel, or an error with its code. */
export type ResultadoFoto = { tipo: 'foto'; foto: FotoTomada } | { tipo: 'cancelada' } | { tipo: 'error'; codigo: CodigoErrorFoto };

/** A stored picture as the upload sends it. */
export interface ArchivoFoto {
  /** The JPEG bytes in Base64. */
  imagen: string;
  uri: string;
  type: string;
}

/** The camera photo capture: a view over the app with the camera, a shutter and a cancel control. */
export interface PhotoPort {
  /** Opens the capture view; resolves when the member took a picture, cancelled, or the camera failed. Never rejects. */
  takePicture(opciones: OpcionesFoto): Promise<ResultadoFoto>;
  /** Adds a stored picture to a multipart form as the file `nombre` (phones: the file at its address; the web: a
   * Blob made from its Base64). */
  appendFile(form: FormData, campo: string, foto: ArchivoFoto, nombre: string): void;
}
