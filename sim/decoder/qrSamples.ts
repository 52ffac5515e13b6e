// Payment QR texts for tests and demos: the app's own merchant QR made with the app's codec under the build's pass
// phrase, interoperable texts the decoder knows, and garbage.
import { randomBytes } from 'node:crypto';
import { generarQrComercio } from '../../src/common/qrCifrado';
import type { PayloadQr } from '../../src/common/qrComercio';
import { readBuildSettings } from '../../src/config/buildSettings';

/** The build's QR pass phrase as the app export reads it (env BMQ_QR_PASSPHRASE or its default). */
export function qrPassphrase(): string {
  return readBuildSettings(process.env).qrPassphrase;
}

/** An own merchant QR (encrypted) for a payload; throws on a payload the writers refuse. */
export function qrPropio(payload: PayloadQr, passphrase: string = qrPassphrase()): string {
  const qr = generarQrComercio(payload, passphrase, new Uint8Array(randomBytes(8)));
  if (!qr.ok) throw new Error(qr.motivo);
  return qr.texto;
}

export const PAYLOAD_TIPO1: PayloadQr = {
  tipoQr: '1',
  id_mutual: '6',
  id_sucursal: '1',
  nombreComercio: 'Almacén El Ceibo',
  comercio: '301',
  importe: '1250.50',
};
export const PAYLOAD_TIPO2: PayloadQr = {
  tipoQr: '2',
  id_mutual: '6',
  id_sucursal: '1',
  nombreComercio: 'Almacén El Ceibo',
  comercio: '301',
  nroCaja: '3',
};
export const PAYLOAD_OTRA_MUTUAL: PayloadQr = {
  tipoQr: '1',
  id_mutual: '9',
  id_sucursal: '1',
  nombreComercio: 'Kiosco del Litoral',
  comercio: '901',
  importe: '100',
};

/** An interoperable QR with a fixed amount (EMV-style text), known to the decoder. */
export const QR_INTEROPERABLE_FIJO =
  '00020101021243650016com.pagosred.qr0136b7e1c2d4-5f60-4a1b-9c3d-2e4f6a8b0c1d520458125303032540512.505802AR5916Heladeria Lucero6007Rosario6304A1F3';
/** An interoperable QR with an open amount, known to the decoder. */
export const QR_INTEROPERABLE_ABIERTO =
  '00020101021143650016com.pagosred.qr0136c9d8e7f6-a5b4-4c3d-8e2f-1a0b9c8d7e6f52045411530303258025913Panaderia Sol6007Rosario6304B2C4';
/** A text that is neither our QR nor one the decoder knows. */
export const QR_BASURA = 'hola, esto no es un QR de pago';
