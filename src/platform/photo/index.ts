import { createPort } from '../port';
import { capturas } from './capturas';
import type { PhotoPort } from './types';

export type * from './types';

// React Native's FormData sends a file part given by its local address.
export const photoPort = createPort<PhotoPort>({
  takePicture: capturas.pedir,
  appendFile: (form, campo, foto, nombre) =>
    form.append(campo, { uri: foto.uri, name: nombre, type: foto.type } as unknown as Blob, nombre),
});
