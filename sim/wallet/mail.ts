// "/mail" and "/mailCVU": the wallet back end mails a `plantillaMail` body for the app. The body carries no access
// code and no session (a password recovery mails before any log-in), so the back end guards itself: it mails anyone
// only for a live session (header X-Session-Token), else only an address on file (`comprobarDestino`); it sends from
// the mutual's own address whatever the body names as sender, and takes at most `ENVIOS_POR_MINUTO` mails a minute.
// The mail lands in the outbox (kind "mail"); nothing is logged.
import { registerWalletPath } from '../registry';
import { json } from '../reply';
import { comprobarDestino, isRecordValue, limiteDeEnvios } from './walletSupport';

for (const ruta of ['/mail', '/mailCVU']) {
  registerWalletPath(ruta, (ctx, req) => {
    const body = isRecordValue(req.body) ? req.body : {};
    const destinatario = typeof body.Socio_mail === 'string' ? body.Socio_mail.trim() : '';
    if (destinatario === '') ctx.refuse('Falta la dirección de correo del destinatario');
    comprobarDestino(ctx, req.headers, { mail: destinatario });
    const limite = limiteDeEnvios(ctx, 'mail');
    if (limite) return limite;
    const idMutual = body.id_mutual ?? 6;
    const mutual = ctx.findMutual(idMutual as string | number) ?? ctx.findMutual(6);
    const { Mutual_sender: _pedido, ...campos } = body;
    ctx.outbox.add('mail', { ruta, remitente: mutual?.email_mutual ?? '', ...campos });
    return json({ success: 'TRUE', error: '' });
  });
}
