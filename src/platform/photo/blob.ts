import type { ArchivoFoto } from './types';

/** Adds a stored picture to a form as a Blob made from its Base64 (where no file can be read by its address). */
export function adjuntarBlob(form: FormData, campo: string, foto: ArchivoFoto, nombre: string): void {
  const texto = atob(foto.imagen);
  const bytes = new Uint8Array(texto.length);
  for (let i = 0; i < texto.length; i += 1) bytes[i] = texto.charCodeAt(i);
  form.append(campo, new Blob([bytes], { type: foto.type }), nombre);
}
