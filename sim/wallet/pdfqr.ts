// "/pdfqr": the wallet back end turns a merchant's static collection QR into a printable PDF and publishes it under
// the gateway's "/storage/". The body names the merchant and carries the encrypted QR text (`cadena`); the back end
// takes it only from a live session of that same merchant (header X-Session-Token), decrypts `cadena` and checks
// that it is the open-amount QR of exactly the merchant the body names. Answer: `success` "TRUE" with the PDF's
// public link as `ruta`, or the refusal body with `error`.
import { soloTexto } from '../lectura';
import { descifrarQr } from '../../src/common/qrCifrado';
import { leerPayloadQr } from '../../src/common/qrComercio';
import { qrPassphrase } from '../decoder/qrSamples';
import { pdfDeLineas } from '../gateway/pdf';
import { publicar } from '../gateway/files';
import { registerWalletPath } from '../registry';
import { json } from '../reply';
import { isRecordValue } from './walletSupport';

export const TEXTO_COMERCIO_AJENO = 'El comercio no corresponde al usuario.';
export const TEXTO_QR_NO_CORRESPONDE = 'El código QR no corresponde a los datos del comercio.';

/** The part of the `qrcode` package (a dependency of react-native-qrcode-svg) used here. */
interface QrModel {
  modules: { size: number; get(row: number, col: number): number | boolean };
}
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the package ships no types of its own
const QRCode = require('qrcode') as { create(text: string, options: { errorCorrectionLevel: string }): QrModel };

/** The QR's dark modules as filled squares, in a 260-point square under the text lines. */
function dibujoQr(textoQr: string): string {
  const { modules } = QRCode.create(textoQr, { errorCorrectionLevel: 'M' });
  const lado = 260 / modules.size;
  const x0 = 80;
  const y0 = 130;
  const cuadros: string[] = [];
  for (let fila = 0; fila < modules.size; fila++) {
    for (let col = 0; col < modules.size; col++) {
      if (modules.get(fila, col)) {
        const x = (x0 + col * lado).toFixed(2);
        const y = (y0 + (modules.size - 1 - fila) * lado).toFixed(2);
        cuadros.push(`${x} ${y} ${lado.toFixed(2)} ${lado.toFixed(2)} re`);
      }
    }
  }
  return `0 0 0 rg\n${cuadros.join('\n')}\nf`;
}

registerWalletPath('/pdfqr', (ctx, req) => {
  const body = isRecordValue(req.body) ? req.body : {};
  const { user } = ctx.session({ token: req.headers['x-session-token'] ?? '' });
  const [codMutual, codSucursal, comercio, codComercio] = [body.codMutual, body.codSucursal, body.comercio, body.codComercio].map(
    soloTexto,
  );
  const miembro = user.miembro;
  if (String(miembro.es_comercio ?? '') !== '1' || codComercio === '' || codComercio !== String(miembro.comercio ?? '')) {
    ctx.refuse(TEXTO_COMERCIO_AJENO);
  }
  if (codMutual !== String(user.id_mutual)) ctx.refuse(TEXTO_COMERCIO_AJENO);
  const cadena = soloTexto(body.cadena);
  const lectura = leerPayloadQr(descifrarQr(cadena, qrPassphrase()));
  const campos = lectura.tipo === 'propio' ? lectura.campos : [];
  const esperados = ['QRVEK', '2', codMutual, codSucursal, comercio, codComercio];
  const coincide =
    body.codigoVek === 'QRVEK' && body.tipoQr === '2' && campos.length === esperados.length && campos.every((c, i) => c === esperados[i]);
  if (!coincide) ctx.refuse(TEXTO_QR_NO_CORRESPONDE);
  const fantasia = soloTexto(body.nombreFantasia);
  const pdf = pdfDeLineas(
    'QR del Comercio',
    [fantasia || comercio, fantasia ? comercio : '', `Comercio Nº ${codComercio}`, 'Escanee el código con la Billetera para pagar.'].filter(
      (l) => l !== '',
    ),
    dibujoQr(cadena),
  );
  const ruta = publicar(ctx, `qr/${codMutual}`, `qr-comercio-${codComercio}.pdf`, pdf.toString('base64'));
  return json({ success: 'TRUE', error: '', ruta });
});
