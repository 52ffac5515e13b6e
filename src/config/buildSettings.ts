// The build's settings: every server address, the company access code, the QR pass phrase and the
// identity vendor's client credential. app.config.ts reads them from the environment at build time;
// the defaults point at the local back-end simulator.

export interface BuildSettings {
  /** Wallet back end (users, mutual records, push tokens, mail, SMS, theme images). */
  walletBackendUrl: string;
  /** Gateway address used on Android, including its path. */
  gatewayUrl: string;
  /** Gateway address used on every other platform (iOS, web), including its path. */
  gatewayUrlIos: string;
  /** The gateway's host without the envelope path; its relay paths are appended to it. */
  gatewayHost: string;
  /** Scheme and host of the mutual's core server, used until a mutual record is stored. */
  coreServerUrl: string;
  decoderUrl: string;
  verificationUrl: string;
  vendorUrl: string;
  /** Host of the mutuals' logos. */
  imageHostUrl: string;
  registrationPageUrl: string;
  walletSiteUrl: string;
  policiesUrl: string;
  /** Company access code (`empresa` / `encriptado`). */
  accessCode: string;
  /** Pass phrase of the merchant QR codes. */
  qrPassphrase: string;
  /** Base64 client id and secret of the identity-verification vendor. */
  vendorCredential: string;
  /** The build number shown on the splash on every platform but Android. */
  buildNumber: string;
}

export const DEFAULT_SIM_URL = 'http://localhost:8090';

type Env = Record<string, string | undefined>;

function base64(text: string): string {
  if (typeof btoa === 'function') return btoa(text);
  return Buffer.from(text, 'utf8').toString('base64');
}

export function readBuildSettings(env: Env): BuildSettings {
  const get = (name: string, fallback: string): string => {
    const value = env[name];
    return value !== undefined && value !== '' ? value : fallback;
  };
  const sim = get('BMQ_SIM_URL', DEFAULT_SIM_URL).replace(/\/+$/, '');
  const gatewayUrl = get('BMQ_GATEWAY_URL', `${sim}/traductor/v_hbconfig`);
  return {
    walletBackendUrl: get('BMQ_WALLET_URL', `${sim}/billetera`),
    gatewayUrl,
    gatewayUrlIos: get('BMQ_GATEWAY_URL_IOS', gatewayUrl),
    gatewayHost: get('BMQ_GATEWAY_HOST', `${sim}/traductor`),
    coreServerUrl: get('BMQ_CORE_URL', 'http://core.quensa.test'),
    decoderUrl: get('BMQ_DECODER_URL', `${sim}/decodificador`),
    verificationUrl: get('BMQ_VERIFICATION_URL', `${sim}/verificacion`),
    vendorUrl: get('BMQ_VENDOR_URL', `${sim}/vendor`),
    imageHostUrl: get('BMQ_IMAGE_HOST_URL', `${sim}/logos`),
    registrationPageUrl: get('BMQ_REGISTRATION_PAGE_URL', `${sim}/web/registro/`),
    walletSiteUrl: get('BMQ_WALLET_SITE_URL', `${sim}/web/`),
    policiesUrl: get('BMQ_POLICIES_URL', `${sim}/web/politicas/`),
    accessCode: get('BMQ_ACCESS_CODE', 'QUENSAMUTU'),
    qrPassphrase: get('BMQ_QR_PASSPHRASE', 'QUENSAQRCO123456'),
    vendorCredential: get('BMQ_VENDOR_CREDENTIAL', base64('quensa-demo-client:quensa-demo-secret')),
    buildNumber: get('BMQ_BUILD_NUMBER', '1'),
  };
}
