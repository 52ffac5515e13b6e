// The app's own login run against the simulator, for screen tests that start where a login leaves the member:
// the stored records ("datosTraductor", "datosMutual", "datosImagen", "datosSocio", "datosToken") and the secure
// credentials are then exactly what the login wrote. Needs installSim() and a secure-store fake.
import { CLAVES, guardarTexto, leerTexto } from '../common/records';
import { settings } from '../config/settings';
import { ingresar, nombreTienda, type EntradaLogin } from '../screens/login/loginChain';
import { direccionTraductor } from '../screens/login/splashStart';

/** The phone id the demo logins use: a member validated "on this phone" has it as `id_telefono`. */
export const TELEFONO_DEMO = 'telefono-este';

/**
 * Logs `usuario` in from an Android phone and returns where the login led (a route name, a message text or a
 * dialog title, in order) and the session token it stored.
 */
export async function loginDemo(usuario: string, password: string, extra: Partial<EntradaLogin> = {}) {
  await guardarTexto(CLAVES.traductor, direccionTraductor('android'));
  const destinos: string[] = [];
  const entrada: EntradaLogin = {
    usuario,
    password,
    version: '1.0.0',
    tienda: nombreTienda('android'),
    deviceId: TELEFONO_DEMO,
    pushToken: () => 'push-demo',
    idMutual: 6,
    idSucursal: 1,
    dispositivo: 'android',
    traductor: settings.gatewayUrl,
    esperar: async () => undefined,
    ...extra,
  };
  await ingresar(entrada, {
    ocupado: () => undefined,
    mensaje: (m) => destinos.push(m.texto),
    mantenimiento: () => destinos.push('Mantenimiento'),
    politicas: () => undefined,
    actualizarPassword: () => destinos.push('ActualizarPassword'),
    abrir: (d) => destinos.push(d),
    dialogo: (d) => destinos.push(d.titulo),
    viva: () => true,
  });
  const token = await leerTexto(CLAVES.token);
  return { destinos, token: token === null ? '' : (JSON.parse(token) as string) };
}
