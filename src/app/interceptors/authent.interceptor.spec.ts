/*
 * Sends requests through HttpClient against the test backend and counts how often
 * AuthenticationService reports a refused token. A test answers its requests by hand through
 * HttpTestingController, then compares `refusals` with the number it expects. The table also
 * checks that the caller still gets the body or failure as it came.
 */
import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { provideCoreTesting } from '../../testing/core-testing';
import { AuthenticationService } from '../services/authentification.service';

/**
 * Without `status` the reply is a 200, and the table test then expects a body rather than a
 * failure.
 */
type Answer = { body: string | object | null; status?: number };

describe('AuthentInterceptor', () => {
  let client: HttpClient;
  let http: HttpTestingController;
  let refusals: number;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideCoreTesting() });
    client = TestBed.inject(HttpClient);
    http = TestBed.inject(HttpTestingController);
    refusals = 0;
    // Subscribed before a request goes out, so that no notice is missed.
    TestBed.inject(AuthenticationService).notifyUnauthenticated.subscribe((value) => {
      expect(value).toBe(true);
      refusals++;
    });
  });

  // Fails the test if a request went out that no expectOne claimed.
  afterEach(() => http.verify());

  // For a successful reply the exact code decides, unless `error` is 0; for a failed one only
  // status 401 counts, whatever the body. A 401 that also carries API_AUTHFAILED gives 1, not 2,
  // because it arrives as an error and never reaches the body check.
  it.each<[string, Answer, number]>([
    ['a refused token', { body: { error: 1, code: 'API_AUTHFAILED' } }, 1],
    ['a refused token without error member', { body: { code: 'API_AUTHFAILED' } }, 1],
    ['API_AUTHFAILED with error 0', { body: { error: 0, code: 'API_AUTHFAILED', data: 1 } }, 0],
    ['another refusal', { body: { error: 1, code: 'UNKNOWN_SERIAL' } }, 0],
    ['a code only differing in case', { body: { error: 1, code: 'api_authfailed' } }, 0],
    ['a body that is no record', { body: 'API_AUTHFAILED' }, 0],
    ['an empty body', { body: null }, 0],
    ['HTTP 401', { body: null, status: 401 }, 1],
    ['HTTP 401 carrying API_AUTHFAILED', { body: { error: 1, code: 'API_AUTHFAILED' }, status: 401 }, 1],
    ['HTTP 403', { body: { error: 1, code: 'API_AUTHFAILED' }, status: 403 }, 0],
    ['HTTP 500', { body: null, status: 500 }, 0],
  ])('%s reports %s refusal(s) and reaches the caller unchanged', async (_label, answer, expected) => {
    // Subscribes at once, so the request is pending for expectOne below. Both outcomes become
    // plain values, which keeps an expected failure from rejecting.
    const reply = firstValueFrom(client.get('/api/auth/login')).then(
      (body) => ({ body }),
      (failure: unknown) => ({ failure }),
    );
    http.expectOne('/api/auth/login').flush(answer.body, { status: answer.status ?? 200, statusText: 'x' });
    const seen = await reply;
    if (answer.status) {
      expect((seen as { failure: HttpErrorResponse }).failure.status).toBe(answer.status);
    } else {
      expect(seen).toEqual({ body: answer.body });
    }
    expect(refusals).toBe(expected);
  });

  it('reports every refused reply of several in flight', async () => {
    // All three requests are in flight before the first answer; the notices are not merged into
    // one.
    const replies = [1, 2, 3].map((n) =>
      firstValueFrom(client.get(`/api/acces/${n}`)).catch(() => undefined),
    );
    for (const n of [1, 2, 3]) http.expectOne(`/api/acces/${n}`).flush({ error: 1, code: 'API_AUTHFAILED' });
    await Promise.all(replies);
    expect(refusals).toBe(3);
  });

  it('passes the request on untouched', () => {
    void firstValueFrom(client.get('./assets/i18n/fr.json'));
    // Claiming the request is enough for verify, so it is never answered.
    const request = http.expectOne('./assets/i18n/fr.json').request;
    expect(request.headers.keys()).toEqual([]);
  });
});
