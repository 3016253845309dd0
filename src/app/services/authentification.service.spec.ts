/*
 * Checks the gateway that the other services send their requests through: addresses, headers,
 * encoding, the unwrapping of replies, sign-in, the remembered user and the rights. Most tests
 * start a call, claim its request from a simulated backend, answer it and then look at the
 * outcome. A sign-in that brings a token is followed by a second request for the rights, which a
 * test has to claim as well. Several tests deliberately answer late or out of order, to show that
 * the newest sign-in or a sign-out wins. The last group swaps the simulated backend for a stubbed
 * fetch.
 */
import { HttpErrorResponse, HttpParams, provideHttpClient, withFetch } from '@angular/common/http';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormError, RefusedReplyError } from '../model/form-error';
import { HttpResult } from '../model/http-result';
import { Permissions } from '../model/permissions';
import { User } from '../model/user';
import { FakeProtectedStorage } from '../../testing/fake-storage';
import { provideCoreTesting, settle } from '../../testing/core-testing';
import { AuthenticationService, authenticatedUser, PathParts, SigninData } from './authentification.service';
import { ProtectedStorage } from './platform/protected-storage';
import { fields, ServiceUtils } from './utils';

const LOGIN = '/api/auth/login';
/**
 * Requested after a sign-in that yields a token. A test that causes it must claim it, or the final
 * verify fails.
 */
const RIGHTS = '/api/droit/user';

type Operation = 'get' | 'delete' | 'post' | 'postObject';
/**
 * Used to run the same case through the four operations, since they share headers and failures but
 * differ in how they treat some refused replies.
 */
const OPERATIONS: Operation[] = ['get', 'delete', 'post', 'postObject'];

/**
 * Gives the four operations one signature for the tables. The parameters do not reach postObject,
 * which sends a small fixed record instead.
 */
function call(
  auth: AuthenticationService,
  operation: Operation,
  path: PathParts,
  params = fields(),
): Promise<unknown> {
  switch (operation) {
    case 'get':
      return auth.get(path, params);
    case 'delete':
      return auth.delete(path, params);
    case 'post':
      return auth.post(path, params);
    case 'postObject':
      return auth.postObject(path, { nom: 'A' });
  }
}

/**
 * Turns a rejection into a value that can be examined. Wrapping the promise before the reply is
 * flushed also gives it a handler in time, so an expected failure is not reported as unhandled.
 */
async function outcome(promise: Promise<unknown>): Promise<{ value?: unknown; failure?: unknown }> {
  try {
    return { value: await promise };
  } catch (failure) {
    return { failure };
  }
}

function user(login: string, memorized = false, password = 'demo1234'): User {
  return Object.assign(new User(), { login, password, memorized });
}

/**
 * Wraps right codes the way the service nests them: ["ADMIN"] becomes data.droit.list with the
 * single entry { define: "ADMIN" }.
 */
function rightsReply(codes: string[]): HttpResult {
  return { error: 0, data: { droit: { list: codes.map((define) => ({ define })) } } };
}

describe('AuthenticationService', () => {
  let auth: AuthenticationService;
  let http: HttpTestingController;
  let storage: FakeProtectedStorage;
  // How often the gateway has asked to return to the sign-in screen during the current test.
  let refusals: number;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideCoreTesting() });
    auth = TestBed.inject(AuthenticationService);
    http = TestBed.inject(HttpTestingController);
    storage = TestBed.inject(ProtectedStorage) as FakeProtectedStorage;
    // Set for every test, which is why the header tests expect fr-FR unless they choose another
    // language.
    auth.lang = 'fr';
    refusals = 0;
    // Subscribed before any request is made, so that no notification is missed.
    auth.notifyUnauthenticated.subscribe(() => refusals++);
  });

  // Fails on a request that no test step claimed. Claimed requests may stay unanswered, so tests
  // interested in the outgoing request alone need not flush a reply.
  afterEach(() => http.verify());

  /** Signs in successfully and hands back the rights request, still unanswered. */
  async function signIn(login = 'gardien', jwt = 'token-1'): Promise<TestRequest> {
    const pending = auth.signin(user(login));
    http.expectOne(LOGIN).flush({ error: 0, data: { jwt } });
    // The sign-in resolves while the rights are still on their way; waiting here for the rights
    // instead would block, as the caller answers them.
    await pending;
    return http.expectOne(RIGHTS);
  }

  describe('address', () => {
    // The values 0 and -1 are real path parts and must not be dropped as empty. Reserved
    // characters inside a part are encoded, so "a/b" stays one part, a%2Fb.
    it.each<[PathParts, string]>([
      [['residence'], '/api/residence'],
      [['cage', 7], '/api/cage/7'],
      [['residence', 12, 'status'], '/api/residence/12/status'],
      [['residence', 0, 'status'], '/api/residence/0/status'],
      [['pass', -1, 'acces'], '/api/pass/-1/acces'],
      [['fiche', 'a/b'], '/api/fiche/a%2Fb'],
      [['search', 'x?y#z'], '/api/search/x%3Fy%23z'],
    ])('%j is sent to %s', async (path, url) => {
      const pending = auth.get(path);
      http.expectOne(url).flush({ error: 0, data: 'ok' });
      await expect(pending).resolves.toBe('ok');
    });

    // An address has one to three parts. The additional brackets make each list a single argument
    // of the test.
    it.each([[[]], [['a', 'b', 'c', 'd']]])('%j gives no address', (parts) => {
      expect(auth.getUrl(...parts)).toBeUndefined();
    });
  });

  describe('headers', () => {
    it.each(OPERATIONS)('%s carries the token and the language once signed in', async (operation) => {
      (await signIn('gardien', 'abc.def')).flush(rightsReply([]));
      void call(auth, operation, ['residence', 1]);
      const request = http.expectOne('/api/residence/1').request;
      // Reading all values of the header shows that the token is set once and not appended to
      // another.
      expect(request.headers.getAll('Authorization')).toEqual(['BEARER abc.def']);
      expect(request.headers.get('accept-language')).toBe('fr-FR');
    });

    // Each row brings the gateway into a state without a token, two of them after it had held one.
    it.each<[string, () => Promise<void>]>([
      ['before any sign-in', async () => undefined],
      [
        'after a sign-out',
        async () => {
          (await signIn()).flush(rightsReply([]));
          auth.signout();
        },
      ],
      [
        'after a refused sign-in that followed a good one',
        async () => {
          (await signIn()).flush(rightsReply([]));
          const pending = auth.signin(user('gardien'));
          // The refusal must also clear the token of the earlier successful sign-in; otherwise
          // requests would go on under the previous user.
          http.expectOne(LOGIN).flush({ error: 1, form: { pwd: { msg: 'Wrong password' } } });
          await pending;
        },
      ],
      [
        'after a reply with error 0 but no token',
        async () => {
          const pending = auth.signin(user('gardien'));
          http.expectOne(LOGIN).flush({ error: 0, data: {} });
          await pending;
        },
      ],
    ])('no Authorization is sent %s', async (_state, reach) => {
      await reach();
      void auth.get(['residence']);
      const request = http.expectOne('/api/residence').request;
      expect(request.headers.has('Authorization')).toBe(false);
      expect(request.headers.get('accept-language')).toBe('fr-FR');
      // A sign-in without a token must not ask for rights. The requests of the successful sign-ins
      // above were already claimed by the helper.
      http.expectNone(RIGHTS);
    });

    // Four lower-case two-letter languages are recognised and anything else falls back to English.
    // A full code is not valid input either: setting "fr-FR" gives "en-EN".
    it.each([
      ['fr', 'fr-FR'],
      ['en', 'en-EN'],
      ['de', 'de-DE'],
      ['nl', 'nl-NL'],
      ['es', 'en-EN'],
      ['FR', 'en-EN'],
      ['fr-FR', 'en-EN'],
      ['', 'en-EN'],
    ])('the language %j is announced as %s', (language, code) => {
      auth.lang = language;
      // The property reads back as the announced code, not as the language that was written to it.
      expect(auth.lang).toBe(code);
      void auth.get(['residence']);
      expect(http.expectOne('/api/residence').request.headers.get('accept-language')).toBe(code);
    });
  });

  describe('reply unwrapping', () => {
    // The possible outcomes: the bare payload, a failure without text, a failure carrying the
    // form, or the complete reply.
    type Expected = { data: unknown } | 'refused' | 'form' | 'whole';
    const data = { id: '1' };
    const nameForm = { nom: { msg: 'Too long' } };
    // One row per kind of reply with the outcome for each operation. A reply succeeds only with an
    // explicit error 0, so a missing error member or a null body is refused even where data is
    // present. A form matters just for the two posting operations, and there it takes precedence
    // over a serial-number code. An empty list still counts as a form, an empty text does not.
    const ROWS: [string, HttpResult | null, Record<Operation, Expected>][] = [
      [
        'error 0',
        { error: 0, data },
        { get: { data }, delete: { data }, post: { data }, postObject: { data } },
      ],
      [
        'error 0 with a form',
        { error: 0, form: nameForm, data },
        { get: { data }, delete: { data }, post: { data }, postObject: { data } },
      ],
      [
        'no error member',
        { data, form: nameForm },
        { get: 'refused', delete: 'refused', post: 'refused', postObject: 'refused' },
      ],
      ['a null body', null, { get: 'refused', delete: 'refused', post: 'refused', postObject: 'refused' }],
      [
        'error 1 with a form',
        { error: 1, form: nameForm, message: 'Check the name', code: 'FORM' },
        { get: 'refused', delete: 'refused', post: 'form', postObject: 'form' },
      ],
      [
        'error 1 with an empty list as form',
        { error: 1, form: [], code: 'X' },
        { get: 'refused', delete: 'refused', post: 'form', postObject: 'form' },
      ],
      [
        'error 1 with an empty form text',
        { error: 1, form: '' as unknown as [], message: 'No' },
        { get: 'refused', delete: 'refused', post: 'refused', postObject: 'refused' },
      ],
      [
        'error 1 with a message only',
        { error: 1, message: 'Not allowed' },
        { get: 'refused', delete: 'refused', post: 'refused', postObject: 'refused' },
      ],
      [
        'UNKNOWN_SERIAL without form',
        { error: 1, code: 'UNKNOWN_SERIAL', message: 'Unknown serial' },
        { get: 'refused', delete: 'refused', post: 'whole', postObject: 'refused' },
      ],
      [
        'DEVICE_SERIAL_USED without form',
        { error: 1, code: 'DEVICE_SERIAL_USED', message: 'Already used' },
        { get: 'refused', delete: 'refused', post: 'whole', postObject: 'refused' },
      ],
      [
        'UNKNOWN_SERIAL with a form',
        { error: 1, code: 'UNKNOWN_SERIAL', form: { serial: { msg: 'Unknown' } } },
        { get: 'refused', delete: 'refused', post: 'form', postObject: 'form' },
      ],
    ];
    // Crosses the eleven rows with the four operations, giving forty-four separately named cases.
    const CASES = ROWS.flatMap(([label, reply, expected]) =>
      OPERATIONS.map((operation) => [label, operation, reply, expected[operation]] as const),
    );

    it.each(CASES)('%s: %s', async (_label, operation, reply, expected) => {
      const pending = outcome(call(auth, operation, ['thing', 3]));
      http.expectOne('/api/thing/3').flush(reply);
      const { value, failure } = await pending;
      if (expected === 'refused') {
        expect(failure).toBeInstanceOf(RefusedReplyError);
        // The service's own message is dropped: "Not allowed" in the reply still gives an empty
        // text here.
        expect((failure as Error).message).toBe('');
      } else if (expected === 'form') {
        expect(failure).toBeInstanceOf(FormError);
        // Unlike a plain refusal, a form failure keeps the message and code, with an empty text
        // when the reply had no message.
        expect(failure).toMatchObject({
          form: reply?.form,
          code: reply?.code,
          message: reply?.message ?? '',
        });
      } else if (expected === 'whole') {
        // A serial-number refusal resolves instead of failing, so callers of post have to inspect
        // the value; savedOrRefused does this for saved devices.
        expect(failure).toBeUndefined();
        expect(value).toEqual(reply);
      } else {
        expect(failure).toBeUndefined();
        expect(value).toEqual(expected.data);
      }
      // An ordinary refusal concerns the request and not the session, so it must not send the user
      // back to sign-in.
      expect(refusals).toBe(0);
    });

    it.each(OPERATIONS)(
      '%s: a refused token is a failure without text and returns to sign-in',
      async (operation) => {
        const pending = outcome(call(auth, operation, ['thing', 3]));
        // The refusal arrives with a successful HTTP status; the code in the body is what marks
        // the token as refused.
        http.expectOne('/api/thing/3').flush({ error: 1, code: 'API_AUTHFAILED', message: 'Token refused' });
        const { failure } = await pending;
        expect(failure).toBeInstanceOf(RefusedReplyError);
        expect(failure).not.toBeInstanceOf(FormError);
        expect((failure as Error).message).toBe('');
        expect(refusals).toBe(1);
      },
    );

    // Twelve cases: four operations with an expired session, a server error and no connection, for
    // which Angular reports status 0.
    it.each(OPERATIONS.flatMap((operation) => [401, 500, 0].map((status) => [operation, status] as const)))(
      '%s: HTTP status %s reaches the caller unchanged',
      async (operation, status) => {
        const pending = outcome(call(auth, operation, ['thing', 3]));
        const request = http.expectOne('/api/thing/3');
        // A simulated network error takes an event and has no HTTP status, so it cannot go through
        // flush like the other two.
        if (status === 0) request.error(new ProgressEvent('error'));
        else request.flush({ error: 1 }, { status, statusText: 'Refused' });
        const { failure } = await pending;
        expect(failure).toBeInstanceOf(HttpErrorResponse);
        expect((failure as HttpErrorResponse).status).toBe(status);
        // Of the three, 401 alone leads back to sign-in; a lost connection or a server error
        // leaves the session as it is.
        expect(refusals).toBe(status === 401 ? 1 : 0);
      },
    );

    it('asks each request once, never again after a failure', async () => {
      const pending = outcome(auth.get(['residence']));
      http.expectOne('/api/residence').flush(null, { status: 503, statusText: 'Busy' });
      await pending;
      // Lets pending work run after the failure, so that a repeated request would have had the
      // chance to appear.
      await settle();
      http.expectNone('/api/residence');
    });
  });

  describe('fields on the wire', () => {
    const utils = new ServiceUtils();
    const record = { telp: '+33 6 12', nom: 'Dupont & Fils', ville: 'a=b', page: 2 };
    // The expected text is written out by hand. The plus sign must travel as %2B because a bare
    // one in form data is read as a space, which would spoil phone numbers such as +33.
    const encoded = 'telp=%2B33%206%2012&nom=Dupont%20%26%20Fils&ville=a%3Db&page=2';

    it.each<Operation>(['get', 'delete'])('%s sends them as the query, in order', (operation) => {
      void call(auth, operation, ['fiche'], utils.getHttpParams(record));
      const request = http.expectOne(`/api/fiche?${encoded}`).request;
      expect(request.method).toBe(operation === 'get' ? 'GET' : 'DELETE');
    });

    it('post sends them form-encoded, in order', () => {
      void auth.post(['fiche'], utils.getHttpParams(record));
      const request = http.expectOne('/api/fiche').request;
      expect(request.method).toBe('POST');
      expect(request.serializeBody()).toBe(encoded);
      // Angular derives this content type from the parameter object, so turning the body into a
      // string beforehand would change the header.
      expect(request.detectContentTypeHeader()).toContain('application/x-www-form-urlencoded');
    });

    it('postObject sends the record as JSON', () => {
      const body = { mode: 'set', list: [{ id: 4, set: 'add' }] };
      void auth.postObject(['keypad', 9, 'acces'], body);
      const request = http.expectOne('/api/keypad/9/acces').request;
      expect(request.body).toEqual(body);
      expect(request.serializeBody()).toBe(JSON.stringify(body));
    });

    it('sendPassword posts the login as its one field', () => {
      void auth.sendPassword('jean+dupont@example.com');
      expect(http.expectOne('/api/password/email').request.serializeBody()).toBe(
        'data=jean%2Bdupont%40example.com',
      );
    });
  });

  describe('sign-in', () => {
    // The mode field is appended last and only for a base with text in it; an undefined and an
    // empty base give the same four fields.
    it.each<[string | undefined, [string, string][]]>([
      [
        'demo',
        [
          ['appid', 'quorvelpro'],
          ['apptoken', 'Hq4Tz8Nw2Lp6Xc9Vb3Mf7Kd1Rg5Sj0'],
          ['user', 'gardien'],
          ['pwd', 'demo1234'],
          ['mode', 'demo'],
        ],
      ],
      [
        undefined,
        [
          ['appid', 'quorvelpro'],
          ['apptoken', 'Hq4Tz8Nw2Lp6Xc9Vb3Mf7Kd1Rg5Sj0'],
          ['user', 'gardien'],
          ['pwd', 'demo1234'],
        ],
      ],
      [
        '',
        [
          ['appid', 'quorvelpro'],
          ['apptoken', 'Hq4Tz8Nw2Lp6Xc9Vb3Mf7Kd1Rg5Sj0'],
          ['user', 'gardien'],
          ['pwd', 'demo1234'],
        ],
      ],
    ])('with the base %j sends the multipart fields in order', (base, entries) => {
      void auth.signin(user('gardien'), base);
      const request = http.expectOne(LOGIN).request;
      expect(request.method).toBe('POST');
      expect(request.body).toBeInstanceOf(FormData);
      // Entries are compared as an ordered list, so a reordered, repeated or additional field
      // fails.
      expect([...(request.body as FormData).entries()]).toEqual(entries);
    });

    // FormData turns its values into text, so without a default an absent login would be sent as
    // the word "undefined".
    it('sends an absent login and password as empty fields', () => {
      void auth.signin(new User());
      const body = http.expectOne(LOGIN).request.body as FormData;
      expect([body.get('user'), body.get('pwd')]).toEqual(['', '']);
    });

    // The earlier sign-in leaves a token in memory, which the login request must leave out while
    // still announcing the language.
    it('announces the language but never a token, even one held from before', async () => {
      (await signIn('admin', 'old-token')).flush(rightsReply([]));
      void auth.signin(user('gardien'));
      const request = http.expectOne(LOGIN).request;
      expect(request.headers.has('Authorization')).toBe(false);
      expect(request.headers.get('accept-language')).toBe('fr-FR');
    });

    it('keeps the token in memory, loads the rights with it and hands the reply back whole', async () => {
      const reply = { error: 0, message: 'Welcome', data: { jwt: 'jwt-42' } };
      const pending = auth.signin(user('gardien', true));
      http.expectOne(LOGIN).flush(reply);
      await expect(pending).resolves.toEqual(reply);
      const rights = http.expectOne(RIGHTS);
      // The token has to be in place before the rights are requested, because that request is
      // already authenticated with it.
      expect(rights.request.headers.get('Authorization')).toBe('BEARER jwt-42');
      rights.flush(rightsReply([]));
      // The user is remembered here, so the sign-in does write to storage; what it writes must not
      // include the token.
      expect([...storage.values.values()].join()).not.toContain('jwt-42');
    });

    // A refusal resolves here, whereas the other operations fail, so the caller must look at the
    // error and form of the reply. A refused token still gives notice as well.
    it.each([
      ['refused', { error: 1, code: 'BAD', form: { pwd: { msg: 'Wrong password' } } }],
      ['refused token', { error: 1, code: 'API_AUTHFAILED' }],
    ])('hands a %s reply back whole without failing', async (_label, reply) => {
      const pending = auth.signin(user('gardien'));
      http.expectOne(LOGIN).flush(reply);
      await expect(pending).resolves.toEqual(reply);
      expect(refusals).toBe(reply.code === 'API_AUTHFAILED' ? 1 : 0);
    });

    // Refusals at the HTTP level do reject, so a caller of signin has to handle both a returned
    // refusal and a failure.
    it.each([401, 0])('fails with the HTTP failure of status %s', async (status) => {
      const pending = outcome(auth.signin(user('gardien')));
      const request = http.expectOne(LOGIN);
      if (status === 0) request.error(new ProgressEvent('error'));
      else request.flush(null, { status, statusText: 'Unauthorized' });
      const { failure } = await pending;
      expect((failure as HttpErrorResponse).status).toBe(status);
      expect(refusals).toBe(status === 401 ? 1 : 0);
    });

    describe('remembered user', () => {
      const earlier = JSON.stringify({ login: 'admin', password: 'old', memorized: true });

      // Storage changes only after a sign-in that yields a token: the switch then decides between
      // replacing and removing the stored user. Any other reply leaves the earlier one alone,
      // whatever the switch says.
      it.each<[string, boolean, HttpResult, string | undefined]>([
        [
          'stored whole with the switch on',
          true,
          { error: 0, data: { jwt: 't' } },
          JSON.stringify({ login: 'gardien', password: 'demo1234', memorized: true }),
        ],
        ['removed with the switch off', false, { error: 0, data: { jwt: 't' } }, undefined],
        ['untouched by a refused sign-in with the switch on', true, { error: 1, message: 'No' }, earlier],
        ['untouched by a refused sign-in with the switch off', false, { error: 1, message: 'No' }, earlier],
        ['untouched by error 0 without a token', false, { error: 0, data: { jwt: '' } }, earlier],
      ])('is %s', async (_label, memorized, reply, stored) => {
        storage.values.set(authenticatedUser, earlier);
        const pending = auth.signin(user('gardien', memorized));
        http.expectOne(LOGIN).flush(reply);
        await pending;
        expect(storage.values.get(authenticatedUser)).toBe(stored);
        // An empty token counts as none, so no rights request is expected for it; one sent by
        // mistake would be caught by the final verify.
        if ((reply.data as SigninData | undefined)?.jwt) http.expectOne(RIGHTS).flush(rightsReply([]));
      });

      it('is read back as a User', async () => {
        storage.values.set(authenticatedUser, earlier);
        const remembered = await auth.getMemorizedUser();
        // Parsed JSON is a plain object, so this shows that the stored values were put into a real
        // User.
        expect(remembered).toBeInstanceOf(User);
        expect(remembered).toEqual(user('admin', true, 'old'));
      });

      // Unreadable or unavailable storage counts as nobody remembered, so callers need no failure
      // handling of their own.
      it.each<[string, (s: FakeProtectedStorage) => void]>([
        ['nothing is stored', () => undefined],
        ['the stored text is no JSON', (s) => s.values.set(authenticatedUser, '{oops')],
        ['the storage fails', (s) => (s.failing = true)],
      ])('is none when %s', async (_label, arrange) => {
        arrange(storage);
        await expect(auth.getMemorizedUser()).resolves.toBeUndefined();
      });

      // Remembering is secondary: a failed write is swallowed, and the token is still kept and
      // used for the rights request.
      it('that cannot be written does not spoil the sign-in', async () => {
        storage.failing = true;
        const pending = auth.signin(user('gardien', true));
        http.expectOne(LOGIN).flush({ error: 0, data: { jwt: 'jwt-7' } });
        await expect(pending).resolves.toMatchObject({ error: 0 });
        expect(http.expectOne(RIGHTS).request.headers.get('Authorization')).toBe('BEARER jwt-7');
      });
    });
  });

  describe('rights', () => {
    // ADMIN grants a right that is not listed. G_KEY_MOBIL begins with G_KEY but must not grant
    // it, so codes are compared whole. Malformed or refused replies grant nothing and do not
    // throw.
    it.each<[string, boolean, HttpResult | null]>([
      ['ADMIN alone', true, rightsReply(['ADMIN'])],
      ['the code alone', true, rightsReply(['G_KEY'])],
      ['another code', false, rightsReply(['G_KEY_MOBIL'])],
      ['no rights', false, rightsReply([])],
      ['a payload without droit', false, { error: 0, data: {} }],
      ['a droit without list', false, { error: 0, data: { droit: {} } }],
      ['a list that is no list', false, { error: 0, data: { droit: { list: {} } } }],
      ['a refused rights request', false, { error: 1 }],
    ])('G_KEY with %s: %s', async (_label, granted, reply) => {
      (await signIn()).flush(reply);
      // The rights are applied in the background after the sign-in has resolved, so the test has
      // to let that work finish before asking.
      await settle();
      expect(auth.hasPermission(Permissions.G_KEY)).toBe(granted);
    });

    it('are none before their reply arrives or after it failed', async () => {
      const rights = await signIn();
      // Until the reply arrives the answer is no, so a screen that asks too early sees a right as
      // missing.
      expect(auth.hasPermission(Permissions.G_KEY)).toBe(false);
      rights.flush(null, { status: 500, statusText: 'Failed' });
      await settle();
      expect(auth.hasPermission(Permissions.G_KEY)).toBe(false);
    });

    it('with ADMIN hold every right code', async () => {
      (await signIn()).flush(rightsReply(['G_FICHES', 'ADMIN']));
      await settle();
      expect(Object.values(Permissions).every((code) => auth.hasPermission(code))).toBe(true);
    });

    // The first user holds everything through ADMIN, so a right still granted to the second beyond
    // the three listed would show that the sets were merged.
    it('of a second user replace those of the first', async () => {
      (await signIn('admin', 'token-admin')).flush(rightsReply(['ADMIN']));
      await settle();
      (await signIn('gardien', 'token-gardien')).flush(rightsReply(['G_KEY', 'G_FICHES', 'G_APP']));
      await settle();
      expect(auth.hasPermission(Permissions.G_KEY)).toBe(true);
      expect(auth.hasPermission(Permissions.G_KEY_MOBIL)).toBe(false);
      expect(auth.hasPermission(Permissions.G_RESIDENCES)).toBe(false);
    });

    // The request was sent while signed in and is answered afterwards; applying that reply would
    // give rights to a session that has ended.
    it('arriving after a sign-out are dropped', async () => {
      const rights = await signIn('admin');
      auth.signout();
      rights.flush(rightsReply(['ADMIN']));
      await settle();
      expect(auth.hasPermission(Permissions.G_KEY)).toBe(false);
    });

    // Two rights requests are open at once, and the older one, with ADMIN, is answered when its
    // sign-in is no longer the current one.
    it('of an earlier sign-in arriving after a newer one are dropped', async () => {
      const adminRights = await signIn('admin', 'token-admin');
      const readerRights = await signIn('lecteur', 'token-lecteur');
      adminRights.flush(rightsReply(['ADMIN']));
      readerRights.flush(rightsReply([]));
      await settle();
      expect(auth.hasPermission(Permissions.G_KEY)).toBe(false);
    });

    it('and token of a sign-in overtaken by a newer one are not kept', async () => {
      const first = auth.signin(user('admin'));
      const second = auth.signin(user('lecteur'));
      // Both login requests are claimed in the order they were sent, then answered in reverse, so
      // the older sign-in finishes last.
      const [adminLogin, readerLogin] = http.match(LOGIN);
      readerLogin.flush({ error: 0, data: { jwt: 'token-lecteur' } });
      await second;
      adminLogin.flush({ error: 0, data: { jwt: 'token-admin' } });
      await first;
      // Takes however many rights requests there are, because the overtaken sign-in need not send
      // one. Each is answered according to its own token, so ADMIN could come only from the older
      // session.
      for (const rights of http.match(RIGHTS)) {
        const token = rights.request.headers.get('Authorization');
        rights.flush(rightsReply(token === 'BEARER token-admin' ? ['ADMIN'] : []));
      }
      await settle();
      expect(auth.hasPermission(Permissions.G_KEY)).toBe(false);
      void auth.get(['residence']);
      // The later arrival of the older token must not replace the newer one, or requests would run
      // under the wrong user.
      expect(http.expectOne('/api/residence').request.headers.get('Authorization')).toBe(
        'BEARER token-lecteur',
      );
    });
  });
});

// The simulated backend hands over ready-made bodies and parses nothing, so a parsing failure
// needs Angular's real fetch transport with fetch itself stubbed.
describe('AuthenticationService over a real transport', () => {
  // The stub replaces a global, which would otherwise leak into later tests.
  afterEach(() => vi.unstubAllGlobals());

  it('hands a reply body that is no JSON to the caller as the HTTP failure', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(
        async () =>
          new Response('<html>Gateway</html>', { status: 200, headers: { 'content-type': 'text/html' } }),
      ),
    );
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(withFetch()),
        { provide: ProtectedStorage, useFactory: () => new FakeProtectedStorage() },
      ],
    });
    const auth = TestBed.inject(AuthenticationService);
    const { failure } = await outcome(auth.get(['residence'], new HttpParams()));
    // The status is 200, yet Angular reports a body it cannot parse as an HTTP failure, and the
    // gateway passes that on unchanged in kind.
    expect(failure).toBeInstanceOf(HttpErrorResponse);
  });
});
