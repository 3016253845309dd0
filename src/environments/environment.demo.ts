import { Environment, LOADING_LIMITS, REQUEST_TIMEOUT_MS } from './environment.model';

/** Build against the demo service, which serves the app and the API on one origin. */
export const environment: Environment = {
  production: true,
  apiBaseUrl: '/api',
  loadingLimits: LOADING_LIMITS,
  requestTimeoutMs: REQUEST_TIMEOUT_MS,
  appId: 'quorvelpro',
  appToken: 'Hq4Tz8Nw2Lp6Xc9Vb3Mf7Kd1Rg5Sj0',
  passwordPages: {
    main: '/site/password/#/',
    demo: '/site/demo/password/#/',
    salon: '/site/salon/password/#/',
    dev: '/site/dev/password/#/',
    test: '/site/test/password/#/',
  },
  webDomain: 'quorvel.example',
  webSite: 'www.quorvel.example',
};
