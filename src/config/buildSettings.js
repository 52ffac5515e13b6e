// The build's settings: every server address, the company access code, the QR pass phrase and the identity
// vendor's client credential. app.config.ts reads them from the environment at build time; the defaults point at
// the local back-end simulator. Plain CommonJS so that the Expo config loader can require it.

const DEFAULT_SIM_URL = 'http://localhost:8090';

function base64(text) {
  if (typeof Buffer !== 'undefined') return Buffer.from(text, 'utf8').toString('base64');
  return btoa(text);
}

function readBuildSettings(env) {
  const get = (name, fallback) => {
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
    providerSiteUrl: get('BMQ_PROVIDER_SITE_URL', `${sim}/web`),
    accessCode: get('BMQ_ACCESS_CODE', 'QUENSAMUTU'),
    qrPassphrase: get('BMQ_QR_PASSPHRASE', 'QUENSAQRCO123456'),
    vendorCredential: get('BMQ_VENDOR_CREDENTIAL', base64('quensa-demo-client:quensa-demo-secret')),
    buildNumber: get('BMQ_BUILD_NUMBER', '1'),
  };
}

module.exports = { DEFAULT_SIM_URL, readBuildSettings };
