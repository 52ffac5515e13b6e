// The verification service: "/verDatos" answers the person a finished verification found (the response body itself,
// with the three pictures as Base64 JPEG texts), or an empty body while the verification is unknown or unfinished;
// "/backpage" is the page the vendor's flow ends on.
import { personasPorDocumento } from '../core/registration';
import { verificacion } from '../vendor/identity';
import { registerVerificationPath } from '../registry';
import { html, json, text } from '../reply';
import { isRecordValue } from '../wallet/walletSupport';
import { FOTO_DNI_FRENTE, FOTO_DNI_REVERSO, FOTO_PERFIL } from './fotos';

registerVerificationPath('/verDatos', (ctx, req) => {
  const body = isRecordValue(req.body) ? req.body : {};
  const v = verificacion(ctx, body.id);
  const persona = v?.nrodoc ? personasPorDocumento(ctx.state, 1, v.nrodoc)[0] : undefined;
  if (!persona) return text('');
  return json({
    apellido: persona.apellido,
    nombre: persona.nombre,
    fecha_nacimiento: persona.fecha_nacimiento,
    sexo: persona.sexo,
    nro_doc: persona.nrodoc,
    foto_perfil: FOTO_PERFIL,
    foto_dni_frente: FOTO_DNI_FRENTE,
    foto_dni_reverso: FOTO_DNI_REVERSO,
  });
});

registerVerificationPath(
  '/backpage',
  () =>
    html(
      '<!doctype html><html lang="es"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>Validación finalizada</title></head><body style="font-family:sans-serif;margin:24px"><h1 style="font-size:20px">Validación finalizada</h1><p>Vuelva a la aplicación para continuar.</p></body></html>',
    ),
  'GET',
);
