// The area's screens in one chunk, loaded the first time one of them opens (see `pantallasDeArea` in src/app/ruta.ts).
export { default as RegistroDoc } from './RegistroDoc';
export { default as RegistroMail } from './RegistroMail';
export { default as RegistroSMS } from './RegistroSMS';
export { default as RegistroUsuario } from './RegistroUsuario';
export { default as ActualizarPassword } from './ActualizarPassword';
export { default as RegistroValidar } from './RegistroValidar';
export { default as RegistroUsuarioVU } from './RegistroUsuarioVU';
