/*
 * Supplies the settings of a build that reaches the API and the forgotten-password pages by
 * absolute addresses on separate hosts, while the page sizes and the time limit come from the
 * shared defaults.
 */
import { Environment, LOADING_LIMITS, REQUEST_TIMEOUT_MS } from './environment.model';

export const environment: Environment = {
  production: true,
  apiBaseUrl: 'https://api.quorvel.example/v1',
  loadingLimits: LOADING_LIMITS,
  requestTimeoutMs: REQUEST_TIMEOUT_MS,
  appId: 'quorvelpro',
  appToken: 'Hq4Tz8Nw2Lp6Xc9Vb3Mf7Kd1Rg5Sj0',
  passwordPages: {
    main: 'https://www.quorvel.example/password/#/',
    demo: 'https://demo.quorvel.example/password/#/',
    salon: 'https://salon.quorvel.example/password/#/',
    dev: 'https://dev.quorvel.example/password/#/',
    test: 'https://test.quorvel.example/password/#/',
  },
  webDomain: 'quorvel.example',
  webSite: 'www.quorvel.example',
};
