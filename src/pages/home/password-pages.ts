import { environment } from '../../environments/environment';

/** The data bases that have a forgotten-password page of their own; every other choice uses the main one. */
const OWN_PAGES = ['test', 'demo', 'dev', 'salon'] as const;
type BaseWithPage = (typeof OWN_PAGES)[number];

/** The forgotten-password page that goes with the chosen data base. */
export function passwordPage(base: string | undefined): string {
  return OWN_PAGES.includes(base as BaseWithPage)
    ? environment.passwordPages[base as BaseWithPage]
    : environment.passwordPages.main;
}
