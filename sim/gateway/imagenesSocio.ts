// The gateway's picture relay "/subirImagenesSocio": stores the identity pictures of a person who has just
// registered through the identity check, on the core server's service "<core>:<port>/apibilletera/guardarImagenSocioVU".
// Only the gateway's own core servers are reached (another address gets the gateway's failure body), and only a
// person whose user was created in the last `MINUTOS_RECIEN_REGISTRADO` minutes may send pictures; each of the four
// must be a JPEG as a Base64 text. The answer is { data: { success: true } }, or `success` false with `error`.
import { personaPorNumero } from '../core/registration';
import { gatewayFailure, GATEWAY_FAILURE_TEXT } from '../envelope';
import { jpegDeBase64, medidasJpeg } from '../images/jpeg';
import { registerGatewayPath, registerSeedPart } from '../registry';
import { json } from '../reply';
import type { SimState } from '../state';
import { isRecordValue } from '../wallet/walletSupport';

export const SERVICIO_IMAGENES_VU = '/apibilletera/guardarImagenSocioVU';
export const MINUTOS_RECIEN_REGISTRADO = 30;

export interface FotoSocio {
  nroImagen: string;
  descripcion: string;
  movimiento: string;
  bytes: number;
  /** The picture's size in pixels, from its frame header (0 when it has none). */
  ancho: number;
  alto: number;
}

/** One received picture as the state keeps it. */
export function fotoSocio(n: number, r: Record<string, unknown>, bytes: Buffer): FotoSocio {
  const medidas = medidasJpeg(bytes) ?? { ancho: 0, alto: 0 };
  return {
    nroImagen: String(n),
    descripcion: String(r.descripcion ?? ''),
    movimiento: String(r.movimiento ?? ''),
    bytes: bytes.length,
    ...medidas,
  };
}

export interface ImagenesSocio {
  nro_persona: number;
  numero: string;
  fotos: FotoSocio[];
}

declare module '../state' {
  interface SimState {
    /** Filled by the seed part below; read through `imagenesDe`. */
    imagenesSocio?: ImagenesSocio[];
  }
}

registerSeedPart((state) => {
  state.imagenesSocio = [];
});

export const imagenesDe = (state: SimState): ImagenesSocio[] => (state.imagenesSocio ??= []);

const rechazo = (error: string) => json({ data: { success: false, error } });

registerGatewayPath('/subirImagenesSocio', (ctx, req) => {
  const body = isRecordValue(req.body) ? req.body : {};
  const dirUrl = typeof body.dir_url === 'string' ? body.dir_url : '';
  const propio = ctx.state.direccionesCore.some((a) => dirUrl === `${a.dir_url}:${a.dir_puerto}${SERVICIO_IMAGENES_VU}`);
  if (!propio) return gatewayFailure(GATEWAY_FAILURE_TEXT.address);
  const persona = personaPorNumero(ctx.state, body.nro_persona);
  const reciente = persona?.registradoEn !== undefined && ctx.now() - persona.registradoEn <= MINUTOS_RECIEN_REGISTRADO * 60_000;
  if (!persona || !reciente) return rechazo('La persona no tiene un registro reciente en la Billetera');
  const fotos: FotoSocio[] = [];
  for (const n of [1, 2, 3, 4]) {
    const r = body[`imagen${n}`];
    const bytes = isRecordValue(r) ? jpegDeBase64(r.imagen) : undefined;
    if (!isRecordValue(r) || !bytes || r.nroImagen !== String(n)) return rechazo(`La imagen ${n} no es una foto JPG`);
    fotos.push(fotoSocio(n, r, bytes));
  }
  const registro: ImagenesSocio = { nro_persona: persona.nro_persona, numero: String(body.numero ?? ''), fotos };
  imagenesDe(ctx.state).push(registro);
  ctx.outbox.add('fotos', { ...registro });
  return json({ data: { success: true } });
});
