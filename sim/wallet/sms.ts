// "/sms": the wallet back end sends an SMS (`pedidoSms`) for the app: a receipt link, a registration code. The body
// carries no access code; the back end takes only an Argentine mobile number ("+549" and digits), any for a live
// session (header X-Session-Token) and else only one on file (`comprobarDestino`), and at most `ENVIOS_POR_MINUTO`
// SMS a minute. The SMS lands in the outbox (kind "sms").
import { registerWalletPath } from '../registry';
import { json } from '../reply';
import { comprobarDestino, isRecordValue, limiteDeEnvios } from './walletSupport';

registerWalletPath('/sms', (ctx, req) => {
  const body = isRecordValue(req.body) ? req.body : {};
  const numero = typeof body.numero_celular === 'string' ? body.numero_celular : '';
  if (!/^\+549\d{6,12}$/.test(numero)) ctx.refuse('Número de celular inválido');
  comprobarDestino(ctx, req.headers, { celular: numero });
  const limite = limiteDeEnvios(ctx, 'sms');
  if (limite) return limite;
  ctx.outbox.add('sms', { ...body });
  return json({ success: 'TRUE', error: '' });
});
