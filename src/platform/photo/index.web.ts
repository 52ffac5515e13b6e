import { createPort } from '../port';
import { adjuntarBlob } from './blob';
import { capturas } from './capturas';
import type { PhotoPort } from './types';

export type * from './types';

// A page cannot read a file by its address: the upload sends the stored Base64 as a Blob.
export const photoPort = createPort<PhotoPort>({ takePicture: capturas.pedir, appendFile: adjuntarBlob });
