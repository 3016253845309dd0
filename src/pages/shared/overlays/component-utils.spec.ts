/*
 * Checks how failures become alerts and field errors, from the choice of text to the markup that
 * reaches the alert. The service under test is real, while a fake alert controller records what
 * would be shown, so tests trigger a failure, let pending work settle and read the recorded
 * alerts. Whether the sanitiser has loaded changes the expected text: loaded, it yields cleaned
 * markup such as `<br>`; otherwise the markup appears escaped. Field errors and residence kinds
 * are checked directly on return values, without alerts.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { FormError, RefusedReplyError } from '../../../app/model/form-error';
import { HttpResult } from '../../../app/model/http-result';
import { provideCoreTesting, settle } from '../../../testing/core-testing';
import { FakeAlertController, ShownAlert } from '../../../testing/fake-overlays';
import { ComponentUtils } from './component-utils';
import { MessageSanitizer, PURIFIER_LOADER } from './sanitize';

const GENERAL = 'An error occurred while saving<br/>Please check your input and try again.';
const TECHNICAL = 'A technical problem has occurred. Please try again later.';

/**
 * The reply is spread last, so a case can override the default `error` of 1.
 */
const formError = (reply: HttpResult): FormError => new FormError({ error: 1, ...reply });

describe('ComponentUtils', () => {
  let utils: ComponentUtils;
  let alerts: FakeAlertController;

  // A new fake for each test keeps recorded alerts from carrying over. The service is injected
  // after the providers are configured, so that it gets this fake.
  beforeEach(() => {
    alerts = new FakeAlertController();
    TestBed.configureTestingModule({
      providers: [provideCoreTesting(), { provide: AlertController, useValue: alerts }],
    });
    utils = TestBed.inject(ComponentUtils);
  });

  // `handleError` starts its alert without handing back a promise, so a test has to let pending
  // work settle before reading what was shown.
  async function shown(): Promise<ShownAlert[]> {
    await settle();
    return alerts.shown;
  }

  describe('text of a refused form', () => {
    // The order of fallbacks matters here: a non-empty "name" text wins, then the message, then a
    // general text. The code is left out when the form is keyed by field but has no "name": `{
    // nom: … }` with code X gives the plain text, while a list form, or a "name" with an empty
    // text, gives the text with the code.
    it.each<[string, HttpResult, string]>([
      ['the msg of "name"', { form: { name: { msg: 'Name taken' } }, message: 'Check it' }, 'Name taken'],
      ['the message beside a form', { form: { nom: { msg: 'Too long' } }, message: 'Check it' }, 'Check it'],
      [
        'the message beside an empty "name"',
        { form: { name: { msg: '' } }, message: 'Check it' },
        'Check it',
      ],
      ['the message beside a list form', { form: [], message: 'Check it', code: 'X' }, 'Check it'],
      [
        'the general text for a form without "name"',
        { form: { nom: { msg: 'Too long' } }, code: 'X' },
        GENERAL,
      ],
      [
        'the general text with the code for a list form',
        { form: [], code: 'X' },
        'An error[X] occurred while saving<br/>Please check your input and try again.',
      ],
      [
        'the general text with the code for an empty "name"',
        { form: { name: { msg: '' } }, code: 'NAME' },
        'An error[NAME] occurred while saving<br/>Please check your input and try again.',
      ],
      ['the message without form', { message: 'Only this' }, 'Only this'],
      ['the general text for nothing at all', {}, GENERAL],
    ])('is %s', (_label, reply, text) => {
      expect(utils.getFormErrorMessage(formError(reply))).toBe(text);
    });

    // An empty code counts as no code, so no empty brackets appear in the text.
    it.each<[string | undefined, string]>([
      [undefined, GENERAL],
      ['', GENERAL],
      ['E42', 'An error[E42] occurred while saving<br/>Please check your input and try again.'],
    ])('the general text with the code %j reads %j', (code, text) => {
      expect(utils.getGenericMessage(code)).toBe(text);
    });
  });

  describe('handleError', () => {
    // Only the 401 gets the session alert. The rest fall through to the technical text, so an
    // error's own text such as "boom" stays hidden from the user. `undefined` is included because
    // anything can be thrown.
    it.each<[string, unknown, ShownAlert]>([
      [
        'an HTTP 401',
        new HttpErrorResponse({ status: 401 }),
        { header: 'Your session has expired', message: 'Please sign in again.', buttons: ['OK'] },
      ],
      [
        'an HTTP 500',
        new HttpErrorResponse({ status: 500 }),
        { header: 'Error', message: TECHNICAL, buttons: ['OK'] },
      ],
      [
        'a failure without text',
        new RefusedReplyError({ error: 1, code: 'API_AUTHFAILED' }),
        { header: 'Error', message: TECHNICAL, buttons: ['OK'] },
      ],
      [
        'an error with a text of its own',
        new Error('boom'),
        { header: 'Error', message: TECHNICAL, buttons: ['OK'] },
      ],
      ['nothing', undefined, { header: 'Error', message: TECHNICAL, buttons: ['OK'] }],
    ])('shows one alert for %s and returns no form error', async (_label, failure, alert) => {
      expect(utils.handleError(failure)).toBeUndefined();
      // `toEqual` treats an undefined property like an absent one, so `subHeader` may be either.
      expect(await shown()).toEqual([{ subHeader: undefined, ...alert }]);
    });

    it('marks the form unedited, shows the form text and returns the form error', async () => {
      const form = new FormGroup({ nom: new FormControl('x'), adresse: new FormControl('y') });
      // The group and both controls are made dirty first; marking the group pristine must then
      // reach down to its children, since the field checks read each control's own state.
      form.markAsDirty();
      form.controls.nom.markAsDirty();
      form.controls.adresse.markAsDirty();
      const failure = formError({ form: { name: { msg: 'Name taken' } } });

      // The very same instance must come back, as screens pass it on to the field checks.
      expect(utils.handleError(failure, form)).toBe(failure);
      expect([form.pristine, form.controls.nom.pristine, form.controls.adresse.pristine]).toEqual([
        true,
        true,
        true,
      ]);
      expect(await shown()).toEqual([
        { header: 'Error', subHeader: undefined, message: 'Name taken', buttons: ['OK'] },
      ]);
    });

    // A reply's `form` is whatever the service sent: a malformed one must still give an alert.
    it.each<[string, unknown, Partial<HttpResult>, string]>([
      ['a text', 'nom', { message: 'Check it' }, 'Check it'],
      [
        'a number',
        3,
        { code: 'X' },
        'An error[X] occurred while saving<br/>Please check your input and try again.',
      ],
      ['true', true, {}, GENERAL],
      ['an entry that is no record', { name: 'Taken' }, { message: 'Check it' }, 'Check it'],
      [
        'a "name" whose msg is no text',
        { name: { msg: 7 } },
        { code: 'X' },
        'An error[X] occurred while saving<br/>Please check your input and try again.',
      ],
    ])('shows the alert for a form that is %s', async (_label, form, reply, text) => {
      // With the sanitiser loaded, the line break comes back serialised as `<br>`, which is why
      // the expected text is adapted below.
      await TestBed.inject(MessageSanitizer).load();
      // The cast lets shapes through that the declared type forbids, as a reply could at run time.
      const failure = formError({ ...reply, form: form as HttpResult['form'] });
      const fields = new FormGroup({ nom: new FormControl('x') });
      expect(utils.handleError(failure, fields)).toBe(failure);
      expect((await shown()).map((alert) => alert.message)).toEqual([text.replace('<br/>', '<br>')]);
      // None of these forms has an own "nom" entry, and the control has no required rule, so the
      // field must show no error.
      expect(utils.hasError(fields, failure, 'nom')).toBe(false);
    });

    // The form argument is optional: without it the marking step is skipped and the alert is still
    // shown.
    it('reports a form error without a form to mark', async () => {
      const failure = formError({ form: [], code: 'X' });
      expect(utils.handleError(failure)).toBe(failure);
      expect((await shown())[0].message).toContain('[X]');
    });
  });

  describe('alert markup', () => {
    // Loading is awaited before each case, because until then markup is escaped instead of being
    // cleaned.
    beforeEach(() => TestBed.inject(MessageSanitizer).load());

    // Each row lists the pieces that must survive and those that must be gone. The attribute
    // holding ">" tells real parsing from cutting at the first ">", which would leave `0"` behind
    // in the text.
    it.each<[string, string, string[], string[]]>([
      [
        'an image with a handler',
        'Bad <img src=x onerror="alert(1)"> input',
        ['Bad', 'input'],
        ['<img', 'onerror'],
      ],
      ['a script', 'Saved<script>alert(1)</script>?', ['Saved'], ['script', 'alert(1)']],
      ['a link', '<a href="javascript:alert(1)">here</a>', ['here'], ['href', 'javascript']],
      ['a style', '<b style="position:fixed">Warning</b>', ['<b>Warning</b>'], ['style']],
      ['a line break', 'line one<br/>line two', ['line one<br>line two'], []],
      ['an attribute holding ">"', '<b title="1 > 0" onclick=x()>bold</b>', ['<b>bold</b>'], ['title', '0"']],
    ])('keeps %s of a service message out of the alert', async (_label, message, kept, dropped) => {
      await utils.showErrorAlert(message);
      const [alert] = await shown();
      for (const piece of kept) expect(alert.message).toContain(piece);
      for (const piece of dropped) expect(alert.message).not.toContain(piece);
    });

    it('sanitises the message of a refused form too', async () => {
      // With no form in the reply, its message is chosen as the alert text and then goes through
      // the same cleaning; the image vanishes and the words remain.
      utils.handleError(formError({ message: '<img src=x onerror="steal()">Refused' }));
      const [alert] = await shown();
      expect(alert.message).toBe('Refused');
    });

    it('keeps the line break of the general text', async () => {
      await utils.showFormErrorAlert(formError({}));
      expect((await shown())[0].message).toBe(
        'An error occurred while saving<br>Please check your input and try again.',
      );
    });

    // The script case is a non-empty message whose cleaned text is empty, so it must fall back
    // like a missing message rather than open a blank alert.
    it.each([undefined, '', '<script>alert(1)</script>'])(
      'shows the technical text for the message %j',
      async (message) => {
        await utils.showErrorAlert(message);
        expect((await shown())[0].message).toBe(TECHNICAL);
      },
    );
  });

  describe('before the sanitiser has arrived, or when it cannot be fetched', () => {
    // The first loader never settles and the second rejects, covering a slow and a failed
    // download.
    const loaders: [string, () => Promise<never>][] = [
      ['still on its way', () => new Promise<never>(() => undefined)],
      ['failed to arrive', () => Promise.reject(new Error('offline'))],
    ];

    it.each(loaders)(
      'shows the alert at once, its markup as text, when the sanitiser is %s',
      async (_label, loader) => {
        // Keeps console warnings out of the test output.
        vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        // The outer setup has already injected from the test module, which can't be configured
        // again until it is reset. The alerts and the service must then be renewed too, or the
        // test would read those of the old module.
        TestBed.resetTestingModule();
        alerts = new FakeAlertController();
        TestBed.configureTestingModule({
          providers: [
            provideCoreTesting(),
            { provide: AlertController, useValue: alerts },
            { provide: PURIFIER_LOADER, useValue: loader },
          ],
        });
        // Not awaited, since the load that never settles would hang the test.
        void TestBed.inject(MessageSanitizer).load();
        await settle();
        utils = TestBed.inject(ComponentUtils);

        await utils.showErrorAlert('Bad <img src=x onerror="alert(1)"> input');
        await utils.showFormErrorAlert(formError({}));
        // Without the sanitiser even the app's own line break is shown as text: markup is escaped
        // whatever its source.
        expect((await shown()).map((alert) => alert.message)).toEqual([
          'Bad &lt;img src=x onerror="alert(1)"&gt; input',
          'An error occurred while saving&lt;br/&gt;Please check your input and try again.',
        ]);
        vi.restoreAllMocks();
      },
    );
  });

  describe('field errors', () => {
    // Names only "nom", so "adresse" serves as the field the service had no complaint about.
    const serverError = formError({ form: { nom: { msg: 'Name already used' } } });
    let form: FormGroup<{ nom: FormControl<string | null>; adresse: FormControl<string | null> }>;

    beforeEach(() => {
      form = new FormGroup({
        nom: new FormControl('', Validators.required),
        adresse: new FormControl('', Validators.required),
      });
    });

    // The columns are the arrangement, the form error, the field, whether it counts as wrong, and
    // the service text shown for it. A service error holds only while the field is unedited; a
    // required error needs the field to be edited or touched. So "nom", once edited but still
    // empty, remains wrong with no service text, its error now coming from the required rule.
    it.each<[string, (f: typeof form) => void, FormError | undefined, string, boolean, string]>([
      ['a fresh field named by the service', () => undefined, serverError, 'nom', true, 'Name already used'],
      [
        'a field edited since, now filled',
        (f) => {
          // Setting a value from code leaves a control pristine, so the edit has to be marked
          // separately.
          f.controls.nom.setValue('Les Tilleuls');
          f.controls.nom.markAsDirty();
        },
        serverError,
        'nom',
        false,
        '',
      ],
      [
        'a field edited since, now empty',
        (f) => {
          f.controls.nom.markAsDirty();
        },
        serverError,
        'nom',
        true,
        '',
      ],
      ['a fresh empty field the service did not name', () => undefined, serverError, 'adresse', false, ''],
      ['a touched empty field', (f) => f.controls.adresse.markAsTouched(), serverError, 'adresse', true, ''],
      ['an edited empty field', (f) => f.controls.adresse.markAsDirty(), undefined, 'adresse', true, ''],
      ['a fresh empty field without any form error', () => undefined, undefined, 'nom', false, ''],
      ['a field under a list form', () => undefined, formError({ form: [{ msg: 'x' }] }), 'nom', false, ''],
    ])('%s', (_label, arrange, failure, field, error, msg) => {
      arrange(form);
      expect(utils.hasError(form, failure, field)).toBe(error);
      expect(utils.getFormErrorMsg(form, failure, field)).toBe(msg);
    });

    it('shows the service message again once the form was marked unedited by a new refusal', () => {
      // The edit hides the service text at first; `handleError` marks the form pristine again, and
      // that alone brings the text back.
      form.controls.nom.markAsDirty();
      utils.handleError(serverError, form);
      expect(utils.getFormErrorMsg(form, serverError, 'nom')).toBe('Name already used');
    });
  });

  describe('residence kind', () => {
    // The flags come in the order basic, simple, complete. At most one is true: "2" is basic, "1"
    // simple and "0" complete, while an unknown, empty or missing value matches none instead of
    // falling back to a default.
    it.each<[string | undefined, [boolean, boolean, boolean]]>([
      ['0', [false, false, true]],
      ['1', [false, true, false]],
      ['2', [true, false, false]],
      ['3', [false, false, false]],
      ['', [false, false, false]],
      [undefined, [false, false, false]],
    ])('simple %j is basic, simple, complete: %j', (simple, kinds) => {
      const residence = { simple };
      expect([utils.isBasic(residence), utils.isSimple(residence), utils.isComplete(residence)]).toEqual(
        kinds,
      );
    });

    // A residence may not be there yet; the three checks then answer false rather than throw.
    it('tells nothing of a missing residence', () => {
      expect([utils.isBasic(undefined), utils.isSimple(undefined), utils.isComplete(undefined)]).toEqual([
        false,
        false,
        false,
      ]);
    });
  });
});
