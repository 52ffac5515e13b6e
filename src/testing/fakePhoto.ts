import { act } from '@testing-library/react-native';
import { FOTO_PERFIL } from '../../sim/verification/fotos';
import { adjuntarBlob } from '../platform/photo/blob';
import { photoPort, type FotoTomada, type OpcionesFoto, type PhotoPort, type ResultadoFoto } from '../platform/photo';

/** A picture as the camera delivers it: a small JPEG and a data address of the same bytes. */
export function fotoDePrueba(base64: string = FOTO_PERFIL): FotoTomada {
  return { base64, uri: `data:image/jpeg;base64,${base64}`, type: 'image/jpeg', ancho: 40, alto: 28 };
}

/** A camera that stays open until the test answers it: `tomar`, `cancelar` or `fallar` end the oldest open capture. */
export class FakePhoto implements PhotoPort {
  /** The options of every capture asked for, in order. */
  pedidas: OpcionesFoto[] = [];
  private abiertas: ((r: ResultadoFoto) => void)[] = [];

  takePicture(opciones: OpcionesFoto): Promise<ResultadoFoto> {
    this.pedidas.push(opciones);
    return new Promise((resolve) => this.abiertas.push(resolve));
  }

  /** Node's FormData takes no file by its address: the picture goes as a Blob of its bytes, as in the browser. */
  appendFile = adjuntarBlob;

  /** True while a capture waits for its answer. */
  get abierta(): boolean {
    return this.abiertas.length > 0;
  }

  private terminar(r: ResultadoFoto) {
    const responder = this.abiertas.shift();
    if (!responder) throw new Error('no capture is open');
    return act(async () => {
      responder(r);
      await Promise.resolve();
    });
  }

  tomar(foto: FotoTomada = fotoDePrueba()) {
    return this.terminar({ tipo: 'foto', foto });
  }

  cancelar() {
    return this.terminar({ tipo: 'cancelada' });
  }

  fallar(codigo = 'camara') {
    return this.terminar({ tipo: 'error', codigo });
  }
}

/** Installs a fresh fake as the photo port (put back after each test). */
export function installFakePhoto(): FakePhoto {
  const fake = new FakePhoto();
  photoPort.install(fake);
  return fake;
}
