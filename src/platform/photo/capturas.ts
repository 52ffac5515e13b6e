// The captures the app asked for, drawn one at a time by PhotoHost: the port queues a request here and the host's
// camera view answers it.
import type { OpcionesFoto, ResultadoFoto } from './types';

export interface CapturaPendiente {
  id: number;
  opciones: OpcionesFoto;
  responder: (r: ResultadoFoto) => void;
}

type Listener = (actual: CapturaPendiente | undefined) => void;
let cola: CapturaPendiente[] = [];
let siguienteId = 1;
const listeners = new Set<Listener>();

function publicar() {
  for (const l of listeners) l(cola[0]);
}

export const capturas = {
  pedir(opciones: OpcionesFoto): Promise<ResultadoFoto> {
    return new Promise<ResultadoFoto>((resolve) => {
      cola = [...cola, { id: siguienteId++, opciones, responder: resolve }];
      publicar();
    });
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    listener(cola[0]);
    return () => listeners.delete(listener);
  },
  /** Ends capture `id` with `r` (once; a second answer is dropped). */
  responder(id: number, r: ResultadoFoto) {
    const c = cola.find((x) => x.id === id);
    if (!c) return;
    cola = cola.filter((x) => x !== c);
    publicar();
    c.responder(r);
  },
};
