import { settings } from './settings';
import { colorTema, Tema } from './themes';

export const appIdentity = { name: 'BilleteraMutualQUENSA', displayName: 'BilleteraMutualQUENSA' } as const;

export const temaServer = 1;
export const puertoMutualServer = 7846;
export const mutualPrincipal = 6;
export const nombreMutualCorreo = 'Billetera Mutual QUENSA';
export const dirApi = '/homebanking/v_homebanking.asmx?WSDL';

/** The build's read-only configuration record. */
export const constantesApp = {
  colorTema,
  temaServer,
  traductorCertificado: settings.gatewayUrl,
  traductorCertificadoIos: settings.gatewayUrlIos,
  urlMutualServer: settings.coreServerUrl,
  puertoMutualServer,
  mutualPrincipal,
  nombreMutualCorreo,
  direccionRegistro: settings.registrationPageUrl,
  direccionBilletera: settings.walletSiteUrl,
  urlPoliticas: settings.policiesUrl,
  imagenSplash: `${settings.walletBackendUrl}/Imagenes/logoSplashQuensa.png`,
} as const;

/** Index of a theme from a stored `theme_id` (number or digits); anything outside 0..5 falls back to `temaServer`. */
export function indiceTema(themeId: unknown): number {
  const n = typeof themeId === 'number' ? themeId : typeof themeId === 'string' && /^\d+$/.test(themeId.trim()) ? Number(themeId) : NaN;
  return Number.isInteger(n) && n >= 0 && n < colorTema.length ? n : temaServer;
}

export function tema(index: number): Tema {
  return colorTema[indiceTema(index)];
}

/** Address of a theme picture on the wallet back end, e.g. imagenTema(1, 'Login/fondo.png'). */
export function imagenTema(index: number, subpath: string): string {
  return `${settings.walletBackendUrl}/Imagenes/Tema${indiceTema(index)}/${subpath.replace(/^\/+/, '')}`;
}

/** Address of a picture in the wallet back end's image folder. */
export function imagenBackend(file: string): string {
  return `${settings.walletBackendUrl}/Imagenes/${file.replace(/^\/+/, '')}`;
}
