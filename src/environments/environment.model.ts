/** Page sizes of the paged resources, sent as they are in the `limit` query field. */
export interface LoadingLimits {
  residence: string;
  cage: string;
  appart: string;
  acces: string;
  autorisation: string;
  plage: string;
  fiche: string;
  badge: string;
  pass: string;
}

/** Forgotten-password pages of the service's web site, one per data base. */
export interface PasswordPages {
  main: string;
  demo: string;
  salon: string;
  dev: string;
  test: string;
}

export interface Environment {
  production: boolean;
  /** Root of every REST path, without a trailing "/". */
  apiBaseUrl: string;
  loadingLimits: LoadingLimits;
  /**
   * Milliseconds after which a read (GET) or the sign-in counts as a failure of the network. Other
   * writes wait for their reply: one that succeeded late must not be reported as failed and repeated.
   */
  requestTimeoutMs: number;
  /** Identifies the app to the service at sign-in. */
  appId: string;
  appToken: string;
  passwordPages: PasswordPages;
  /** Shown on the sign-in screen after "connect_with_identifier". */
  webDomain: string;
  /** The service's web site, shown as plain text on the sign-in screen and in empty lists. */
  webSite: string;
}

/** The default of `requestTimeoutMs`. */
export const REQUEST_TIMEOUT_MS = 30_000;

export const LOADING_LIMITS: LoadingLimits = {
  residence: '20',
  cage: '20',
  appart: '20',
  acces: '20',
  autorisation: '20',
  plage: '20',
  fiche: '20',
  badge: '20',
  pass: '20',
};
