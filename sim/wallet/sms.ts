// "/sms": the wallet back end sends an SMS (`pedidoSms`) for the app: a receipt link, a registration code. It takes
// only requests with the company access code and an Argentine mobile number ("+549" and digits); the SMS lands in
// the outbox (kind "sms").
import { registerWalletPath } from '../registry';
import { json } from '../reply';
import { isRecordValue } from './walletSupport';

registerWalletPath('/sms', (ctx, req) => {
  const body = isRecordValue(req.body) ? req.body : {};
  ctx.checkAccessCode(body.encriptado);
  const numero = typeof body.numero_celular === 'string' ? body.numero_celular : '';
  if (!/^\+549\d{6,12}$/.test(numero)) ctx.refuse('Número de celular inválido');
  const { encriptado: _codigo, ...campos } = body;
  ctx.outbox.add('sms', campos);
  return json({ success: 'TRUE', error: '' });
});
