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
  /** Site of the payment provider that issues the CVU accounts; its terms page lies under it. */
  providerSiteUrl: string;
  /** Company access code (`empresa` / `encriptado`). */
  accessCode: string;
  /** Pass phrase of the merchant QR codes. */
  qrPassphrase: string;
  /** Base64 client id and secret of the identity-verification vendor. */
  vendorCredential: string;
  /** The build number shown on the splash on every platform but Android. */
  buildNumber: string;
}

export declare const DEFAULT_SIM_URL: string;
export declare function readBuildSettings(env: Record<string, string | undefined>): BuildSettings;
