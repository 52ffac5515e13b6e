// "/mail" and "/mailCVU": the wallet back end mails a `plantillaMail` body for the app. It takes only requests that
// carry the company access code, and sends from the mutual's own address whatever the body names as sender. The
// mail lands in the outbox (kind "mail"); nothing is logged.
import { registerWalletPath } from '../registry';
import { json } from '../reply';
import { isRecordValue } from './walletSupport';

const LINEAS: Record<string, number> = { '/mail': 4, '/mailCVU': 6 };

for (const ruta of Object.keys(LINEAS)) {
  registerWalletPath(ruta, (ctx, req) => {
    const body = isRecordValue(req.body) ? req.body : {};
    ctx.checkAccessCode(body.encriptado);
    const destinatario = typeof body.Socio_mail === 'string' ? body.Socio_mail.trim() : '';
    if (destinatario === '') ctx.refuse('Falta la dirección de correo del destinatario');
    const idMutual = body.id_mutual ?? 6;
    const mutual = ctx.findMutual(idMutual as string | number) ?? ctx.findMutual(6);
    const { encriptado: _codigo, Mutual_sender: _pedido, ...campos } = body;
    ctx.outbox.add('mail', { ruta, remitente: mutual?.email_mutual ?? '', ...campos });
    return json({ success: 'TRUE', error: '' });
  });
}
