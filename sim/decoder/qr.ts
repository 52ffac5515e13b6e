// The decoder service's reading of interoperable payment QR codes ("/qrGenerico"). The QR texts it knows are seed
// data (`qrGenericos`): each with the merchant, its accounts and the payment information the decoder answers.
// It answers `status` "true" and `code` 200 with `data`, or `status` "false" with a code of its own.
import { billeterasDe } from '../core/wallet';
import { registerDecoderPath, registerSeedPart } from '../registry';
import { json } from '../reply';
import type { SimState } from '../state';
import { QR_INTEROPERABLE_ABIERTO, QR_INTEROPERABLE_FIJO } from './qrSamples';

export interface QrGenericoSim {
  datosQR: string;
  /** `data` of the answer. */
  data: Record<string, unknown>;
}

declare module '../state' {
  interface SimState {
    /** Filled by the seed part below. */
    qrGenericos?: QrGenericoSim[];
  }
}

export const CODIGO_QR_DESCONOCIDO = 404;
export const CODIGO_CVU_DESCONOCIDO = 401;

function respuesta(status: 'true' | 'false', code: number, fields: Record<string, unknown>) {
  return json({ status, code, ...fields });
}

registerDecoderPath('/qrGenerico', (ctx, req) => {
  const body = (req.body ?? {}) as Record<string, unknown>;
  const state = ctx.state;
  const cvuConocido =
    typeof body.idCVUSocio === 'string' || typeof body.idCVUSocio === 'number'
      ? billeterasDe(state).some((b) => b.cvu !== null && String(b.cvu.id_usuario) === String(body.idCVUSocio))
      : false;
  if (!cvuConocido) return respuesta('false', CODIGO_CVU_DESCONOCIDO, { message: 'Usuario CVU inexistente' });
  const qr = typeof body.datosQR === 'string' ? (state.qrGenericos ?? []).find((q) => q.datosQR === body.datosQR) : undefined;
  if (!qr) return respuesta('false', CODIGO_QR_DESCONOCIDO, { message: 'Código QR no reconocido' });
  return respuesta('true', 200, { message: 'OK', data: JSON.parse(JSON.stringify(qr.data)) });
});

export function seedQrGenericos(state: SimState): void {
  state.qrGenericos = [
    {
      datosQR: QR_INTEROPERABLE_FIJO,
      data: {
        nombre: 'Heladería Lucero',
        numeroEnte: '88001',
        qrExterno: true,
        cvu: '0000003100099887766554',
        cbu: '2850590940090418135201',
        cuit: '30712345678',
        administrator: { identification_number: '30500012345' },
        informacionPago: { fixed_Amount: true, importe: 125050, idTransaccionInterno: 'TX-7781-0001' },
      },
    },
    {
      datosQR: QR_INTEROPERABLE_ABIERTO,
      data: {
        nombre: 'Panadería Sol',
        numeroEnte: '88002',
        qrExterno: false,
        cvu: '0000003100011122233344',
        cbu: '0110599520000012345678',
        cuit: '20287654321',
        administrator: { identification_number: '30500012345' },
        informacionPago: { fixed_Amount: false, importe: 0, idTransaccionInterno: 'TX-7781-0002' },
      },
    },
  ];
}

registerSeedPart(seedQrGenericos);
