/*
 * Crosses a table of requests with a table of failures at load time and registers one browser test
 * for each pair that applies. The upper helpers drive the app to the brink of a request, and the
 * rows of the first table combine them into a way there, a trigger and an expectation. A test
 * first opens the screen against a healthy service, then fills the field, plans the failure,
 * starts listening and only then triggers the request. That order matters: a failure planned
 * sooner could hit a request made while the screen was still opening. The expected alert is looked
 * up through the kind that each failure carries.
 */
import { Locator, Page } from '@playwright/test';
import { environment } from '../src/environments/environment.demo';
import { alert, chooseInMenu, signIn } from './support/app';
import { CROWDED_APARTMENT, openCredentials, signInWithRights } from './support/badges';
import { t } from './support/catalogue';
import { DemoService, Fault, fieldsOf } from './support/demo-service';
import { expect, test } from './support/fixtures';
import { entranceName, MAIN_ENTRANCE, openEntrance, SHOWCASE } from './support/entrances';
import { BUILDING, CROWDED_BUILDING, openBuilding, openHub, RESIDENCE, screen, siteRow } from './support/hub';
import { editor, labelList } from './support/labels';
import { residenceRow } from './support/residence-rows';
import { swipe } from './support/swipe-rows';

/*
 * Every load and save point of the screens × every way the service can fail. Each case checks that
 * the screen shows the alert it owes (or stays silent), that no loading overlay is left, that
 * nothing is thrown uncaught, and that what was typed is still there, save for a refused token,
 * which returns the app to a fresh sign-in screen.
 *
 * A new screen joins by adding rows to POINTS: name the request its point sends (`request`: the
 * method and exact path, with the query fields that single it out), whether it is a read (reads
 * also meet a timeout), how the screen reports failures (`reports`: HANDLED for screens that hand
 * them to the shared error handling, SILENT for reads whose failure shows nothing, or a record of
 * its own), `reach` to bring the app to just before the request, `send` to send it, and `typed`
 * for a field filled in before a save.
 */

/** Ids in the seed: the residence RESIDENCE, its BUILDING, that building's first apartment and resident. */
const IDS = { residence: '1', building: '2', apartment: '26', resident: '82' };
/**
 * Ids in the seed of the later screens: the crowded apartment (its first credential and its
 * personalised label), the showcase residence's main entrance and that entrance's code 1234.
 */
const MORE = { apartment: '1', badge: '1', label: '2', entrance: '1', code: '2' };

/** The alert text (a catalogue key) that each kind of failure shows, or none. */
interface Reports {
  /** A failed transport: HTTP 500, a body that is no JSON, a dropped connection, a timeout. */
  transport?: string;
  /** A reply that is no envelope of success: an empty body. */
  refused?: string;
  /** HTTP 401. */
  status401?: string;
  /** The code API_AUTHFAILED in the envelope. */
  authFailed?: string;
}

/**
 * Only a 401 is told apart here. The code API_AUTHFAILED shows the general alert, although it too
 * ends on the sign-in screen.
 */
const HANDLED: Reports = {
  transport: 'technical_issue',
  refused: 'technical_issue',
  status401: 'expired_session',
  authFailed: 'technical_issue',
};
/**
 * With no keys, each lookup gives undefined, which the runner takes as "no alert may appear". The
 * return to sign-in after a refused token is still checked.
 */
const SILENT: Reports = {};

/**
 * The field is a function of the page because the table is built before a page exists. The runner
 * calls it twice, to fill the field and later to read it back.
 */
interface Typed {
  field: (page: Page) => Locator;
  value: string;
}

/**
 * One row of the matrix. The runner calls `reach`, fills `typed`, plans the fault on `request`,
 * then calls `send`, so `reach` must leave the screen settled and must not trigger the request
 * under test as its last, unfinished act.
 */
interface Point {
  name: string;
  /**
   * The path is compared for equality with the URL's pathname, so it must hold no query string;
   * query values are strings, as in page: '1'.
   */
  request: { method: string; path: string; query?: Record<string, string> };
  /**
   * Decides whether the timeout case runs. It does not follow from the method: the sign-in is a
   * POST and still counts as a read.
   */
  read: boolean;
  reports: Reports;
  /** Brings the app to just before the request; faults it plans itself come before the matrix's. */
  reach: (page: Page, service: DemoService) => Promise<void>;
  /**
   * Must return without waiting for the reply. In the timeout case no reply comes, and the clock
   * is moved forward only after this has resolved.
   */
  send: (page: Page) => Promise<void>;
  typed?: Typed;
  /** The faults met, when fewer than all: a shared path that other rows already meet with all. */
  only?: FaultName[];
}

const loginField = (page: Page) => page.getByPlaceholder(t('identifier'));
const connect = (page: Page) => page.getByRole('button', { name: t('connect') }).click();

/**
 * Stops short of the connect button. Three rows share this state and the same click, and differ
 * only in which of the requests that follow it meets the fault.
 */
async function typeSignIn(page: Page): Promise<void> {
  await page.goto('/');
  await loginField(page).fill('admin');
  await page.getByPlaceholder(t('password')).fill('demo1234');
}

async function openResidence(page: Page): Promise<void> {
  await signIn(page);
  await (await residenceRow(page, RESIDENCE)).click();
  // Waits for a building row and for the overlay to go, so that the requests of the opening are
  // over before the caller plans a fault or clicks on.
  await expect(screen(page, 'app-residence-detail').locator('.row').first()).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** Opens the residence with `payload` as the state its status block shows. */
async function openResidenceWithStatus(page: Page, service: DemoService, payload: object): Promise<void> {
  // The fault mechanism also plants a successful reply: error 0 with chosen data. It has to be
  // planned before the residence opens, since the status is read during that opening.
  await service.fault({
    method: 'GET',
    path: `/api/residence/${IDS.residence}/status`,
    envelope: { error: 0, data: payload },
  });
  await openResidence(page);
}

/**
 * Runs `open`, then waits until the form has been filled from the service. Without that wait a
 * late load could overwrite the typed value, and the final check would blame the fault. The field
 * chosen must therefore hold a non-empty value in the seed.
 */
async function openForm(
  page: Page,
  open: () => Promise<void>,
  field: (page: Page) => Locator,
): Promise<void> {
  await open();
  await expect(field(page)).not.toHaveValue('');
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

const residenceName = (page: Page) =>
  screen(page, 'app-residence-edit').getByPlaceholder(t('residence_name'));
const apartmentName = (page: Page) =>
  screen(page, 'app-apartment-edit').getByRole('textbox', { name: t('name') });
/**
 * The accessible name carries the asterisk of a required field. The exact match keeps out fields
 * whose longer names merely contain this text.
 */
const residentName = (page: Page) =>
  screen(page, 'app-fiche-edit').getByRole('textbox', { name: `${t('name')} *`, exact: true });
/**
 * The same button serves several states of the status block, so callers filter it by its text to
 * make sure the wanted state is on show before they click.
 */
const statusButton = (page: Page) =>
  screen(page, 'app-residence-detail').locator('app-central-status ion-button');

const editResidence = (page: Page) =>
  screen(page, 'app-residence-detail')
    .getByRole('button', { name: t('read_update') })
    .click();
const editApartment = (page: Page) =>
  screen(page, 'app-apartment-detail')
    .getByRole('button', { name: t('read_update') })
    .click();
const openResident = (page: Page) =>
  screen(page, 'app-apartment-detail').locator('app-fiche-list .slot .row').first().click();
/**
 * Takes a screen's selector and returns the click as a function of the page, so that a row can
 * write `send: save('app-fiche-edit')`.
 */
const save = (selector: string) => (page: Page) =>
  screen(page, selector)
    .getByRole('button', { name: t('save_changes') })
    .click();

/**
 * Chains the hub, the first resident row and the form's load, so the form belongs to the resident
 * whose id is in the save and delete paths.
 */
const openResidentForm = (page: Page) =>
  openForm(page, () => openHub(page, 'Appartement 1').then(() => openResident(page)), residentName);
/**
 * Shared by the save and the delete of a resident: a delete that fails must leave the edited form
 * as it was, too.
 */
const residentTyped: Typed = { field: residentName, value: 'Martin, typed' };

const credentialRows = (page: Page) => screen(page, 'app-apartment-detail').locator('app-badge-list .slot');
async function openCredentialList(page: Page): Promise<void> {
  await openCredentials(page, CROWDED_APARTMENT);
  // Waits for the full count of the crowded apartment's seed, not just a first row, so the list is
  // completely drawn before a row is swiped or opened. A change of that seed must change this
  // number.
  await expect(credentialRows(page)).toHaveCount(45);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}
const badgeComment = (page: Page) =>
  screen(page, 'app-badge-edit').getByRole('textbox', { name: t('comment') });
const openBadge = (page: Page) => credentialRows(page).first().locator('.row').click();

/** Swipes a light row aside and confirms the delete its alert asks about. */
async function swipeAndDelete(slot: Locator, page: Page): Promise<void> {
  // The swipe uncovers the row's delete button. Clicking that only raises the question; the click
  // inside the alert sends the request. The alert checked afterwards is therefore a second one,
  // which follows this confirmation.
  await swipe(page, slot, 240);
  await slot.getByRole('button', { name: t('delete'), exact: true }).click();
  await alert(page)
    .getByRole('button', { name: t('delete') })
    .click();
}

function openAddCredential(page: Page): Promise<void> {
  return chooseInMenu(page, 'badge_mobilkey_add');
}

async function openShowcase(page: Page): Promise<void> {
  await signIn(page);
  await (await residenceRow(page, SHOWCASE)).click();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}
const openEntranceList = (page: Page) =>
  screen(page, 'app-cage')
    .getByRole('button', { name: t('acces_central') })
    .click();
/**
 * Waits for the main entrance's own row, because the next step of the row that uses this is a
 * click on it.
 */
async function reachEntranceList(page: Page): Promise<void> {
  await openShowcase(page);
  await openEntranceList(page);
  await expect(siteRow(page, 'app-acces-list', MAIN_ENTRANCE)).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}
async function reachEntrance(page: Page): Promise<void> {
  await openEntrance(page, MAIN_ENTRANCE);
  // `codeButton` is a const declared further down. That works because this function runs only
  // inside a test, after the whole module has been evaluated.
  await expect(codeButton(page)).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}
/**
 * The name is matched as a substring, so more than one button may fit, and a click on several
 * matches would throw; `first` settles it.
 */
const codeButton = (page: Page) =>
  screen(page, 'app-acces-edit')
    .getByRole('button', { name: `${t('keypad_code')} 1234` })
    .first();
const keypadComment = (page: Page) => screen(page, 'app-keypad-edit').locator('ion-textarea textarea');
/**
 * An existing code is saved with the "save_changes" button, while a new one uses "save", so the
 * two rows for codes need different triggers.
 */
const saveCode = (page: Page) =>
  screen(page, 'app-keypad-edit')
    .getByRole('button', { name: t('save_changes') })
    .click();
/**
 * Opens the code form in one of two ways: with `edit` it opens the seeded code 1234, without it an
 * empty form for a new code. The wait for a checkbox shows that the form has been drawn.
 */
async function reachCode(page: Page, edit: boolean): Promise<void> {
  await reachEntrance(page);
  if (edit) await codeButton(page).click();
  else
    await screen(page, 'app-acces-edit')
      .getByRole('button', { name: t('keypad_code_add') })
      .click();
  await expect(screen(page, 'app-keypad-edit').locator('ion-checkbox').first()).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // Only a new code needs digits typed; the edited one keeps those it was opened with. The locator
  // goes to the inner input, as the ion-input element around it cannot be filled.
  if (!edit)
    await screen(page, 'app-keypad-edit').locator('ion-input[formcontrolname="code"] input').fill('0777');
}
const codeTyped: Typed = { field: keypadComment, value: 'Livreurs, typed' };

/**
 * Performs the click, despite a name that suggests a locator, and can thus serve directly as a
 * `send`.
 */
const labelsButton = (page: Page) =>
  screen(page, 'app-apartment-detail')
    .getByRole('button', { name: t('labels_in_letter_box') })
    .click();
async function reachLabels(page: Page): Promise<void> {
  await openHub(page, CROWDED_APARTMENT, CROWDED_BUILDING);
  await labelsButton(page);
  // Both seeded labels must be present, since the edit and the delete act on the second one.
  await expect(labelList(page).locator('.slot')).toHaveCount(2);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}
/**
 * Picks the label by its position in the list. The second label is the one with id 2, which the
 * save path expects.
 */
const editLabel = (page: Page) =>
  labelList(page)
    .getByRole('button', { name: `${t('label')} 2, ${t('read_update')}` })
    .click();
const labelLine1 = (page: Page) => editor(page).getByRole('textbox', { name: `${t('line')} 1` });

const keyList = (page: Page) => screen(page, 'app-pass-list');
const keyForm = (page: Page) => screen(page, 'app-pass-edit');
/** Seeded key 2, a key fob of the first page once the list is sorted by name. */
const KEY = { id: '2', name: 'Entreprise de ménage' };
/**
 * Compares the whole name, so a key whose name only begins or ends the same way is not taken. The
 * row must be that of id 2, because the delete and save paths are built from `KEY.id`.
 */
const keyRow = (page: Page) =>
  keyList(page)
    .locator('.slot')
    .filter({ has: page.locator('.name').getByText(KEY.name, { exact: true }) });
function openKeyList(page: Page): Promise<void> {
  return chooseInMenu(page, 'manage_keypass');
}
async function reachKeyList(page: Page): Promise<void> {
  await signIn(page);
  await openKeyList(page);
  await expect(keyRow(page)).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}
const keyName = (page: Page) => keyForm(page).locator('ion-input[formcontrolname="name"] input');
/**
 * The list is reached first and the key's row clicked last; `openForm` then holds until the name
 * has loaded.
 */
const openKey = (page: Page) =>
  openForm(page, () => reachKeyList(page).then(() => keyRow(page).locator('.row').click()), keyName);
const openRights = (page: Page) =>
  keyForm(page)
    .getByRole('button', { name: t('read_update') })
    .click();

/**
 * Opens the search window and fills it without submitting, so no search request is made before the
 * fault is planned.
 */
async function typeSearch(page: Page): Promise<void> {
  await signIn(page);
  await page.locator('app-toolbar:visible').last().getByRole('button', { name: 'search' }).click();
  await page.locator('ion-modal app-search').getByRole('textbox').fill('Vasseur');
}

/**
 * Row names become part of the test titles, which Playwright requires to be unique within a file,
 * so two rows must not share a name. Rows do not depend on one another, as each test opens the app
 * anew.
 */
const POINTS: Point[] = [
  {
    name: 'sign-in',
    request: { method: 'POST', path: '/api/auth/login' },
    read: true,
    // A refused token is refused like any sign-in; the alert shows above a fresh sign-in screen.
    reports: {
      transport: 'unavailable_service',
      refused: 'technical_issue',
      status401: 'unavailable_service',
      authFailed: 'technical_issue',
    },
    reach: typeSignIn,
    send: connect,
    typed: { field: loginField, value: 'admin' },
  },
  {
    name: 'rights request',
    request: { method: 'GET', path: '/api/droit/user' },
    read: true,
    reports: SILENT,
    reach: typeSignIn,
    send: connect,
  },
  {
    name: 'residence list',
    request: { method: 'GET', path: '/api/residence', query: { page: '1' } },
    read: true,
    reports: HANDLED,
    reach: typeSignIn,
    send: connect,
  },
  {
    name: 'residence screen',
    request: { method: 'GET', path: '/api/cage', query: { idres: IDS.residence, page: '1' } },
    read: true,
    reports: HANDLED,
    // The wrapper hands on the page alone; passed directly, the helper would also receive the
    // service as a second argument.
    reach: (page) => signIn(page),
    send: async (page) => (await residenceRow(page, RESIDENCE)).click(),
  },
  {
    name: 'residence form load',
    request: { method: 'GET', path: `/api/residence/${IDS.residence}` },
    read: true,
    reports: HANDLED,
    reach: openResidence,
    send: editResidence,
  },
  {
    name: 'residence form save',
    request: { method: 'POST', path: `/api/residence/${IDS.residence}` },
    read: false,
    reports: HANDLED,
    reach: (page) => openForm(page, () => openResidence(page).then(() => editResidence(page)), residenceName),
    send: save('app-residence-edit'),
    typed: { field: residenceName, value: 'Les Tilleuls, typed' },
  },
  {
    name: 'building screen',
    request: { method: 'GET', path: '/api/appart', query: { idcage: IDS.building, page: '1' } },
    read: true,
    reports: HANDLED,
    reach: openResidence,
    send: (page) => siteRow(page, 'app-residence-detail', BUILDING).click(),
  },
  {
    name: 'status read of the building screen',
    request: { method: 'GET', path: `/api/residence/${IDS.residence}/status` },
    read: true,
    reports: SILENT,
    reach: openResidence,
    // The same click as for the building screen. The status has already been read once while the
    // residence opened; the fault is planned after that, so it meets the new read made on entering
    // the building.
    send: (page) => siteRow(page, 'app-residence-detail', BUILDING).click(),
  },
  {
    name: 'request-update button',
    request: { method: 'POST', path: '/api/centrale/update' },
    read: false,
    reports: HANDLED,
    // An empty state makes the status block offer the button that requests an update by hand.
    reach: (page, service) => openResidenceWithStatus(page, service, {}),
    send: (page) =>
      statusButton(page)
        .filter({ hasText: t('request_update') })
        .click(),
  },
  {
    name: 'update request of the "needupdate" state',
    request: { method: 'POST', path: '/api/centrale/update' },
    read: false,
    reports: SILENT,
    // Here the block shows "needupdate" and its button sends the same POST as the row before. What
    // differs is the report: a failure in this state must stay silent.
    reach: (page, service) => openResidenceWithStatus(page, service, { maj: 'needupdate' }),
    send: (page) =>
      statusButton(page)
        .filter({ hasText: t('stat_needupdate') })
        .click(),
  },
  {
    name: 'apartment hub label check',
    request: { method: 'GET', path: '/api/epaper', query: { appart_id: IDS.apartment } },
    read: true,
    reports: SILENT,
    reach: (page) => openBuilding(page),
    // This click starts the label check and the resident list together. Only the label check is
    // faulted here, and it must fail without an alert; the resident list has a row of its own.
    send: (page) => siteRow(page, 'app-cage', 'Appartement 1').click(),
  },
  {
    name: 'resident list',
    request: { method: 'GET', path: '/api/fiche', query: { idappart: IDS.apartment, page: '1' } },
    read: true,
    reports: HANDLED,
    reach: (page) => openBuilding(page),
    send: (page) => siteRow(page, 'app-cage', 'Appartement 1').click(),
  },
  {
    name: 'apartment form load',
    request: { method: 'GET', path: `/api/appart/${IDS.apartment}` },
    read: true,
    reports: HANDLED,
    reach: (page) => openHub(page, 'Appartement 1'),
    send: editApartment,
  },
  {
    name: 'apartment form save',
    request: { method: 'POST', path: `/api/appart/${IDS.apartment}` },
    read: false,
    reports: HANDLED,
    reach: (page) =>
      openForm(page, () => openHub(page, 'Appartement 1').then(() => editApartment(page)), apartmentName),
    send: save('app-apartment-edit'),
    typed: { field: apartmentName, value: 'Appartement 1, typed' },
  },
  {
    name: 'resident form load',
    request: { method: 'GET', path: `/api/fiche/${IDS.resident}` },
    read: true,
    reports: HANDLED,
    reach: (page) => openHub(page, 'Appartement 1'),
    send: openResident,
  },
  {
    name: 'resident form save',
    request: { method: 'POST', path: `/api/fiche/${IDS.resident}` },
    read: false,
    reports: HANDLED,
    reach: openResidentForm,
    send: save('app-fiche-edit'),
    typed: residentTyped,
  },
  {
    name: 'resident form delete',
    request: { method: 'DELETE', path: `/api/fiche/${IDS.resident}` },
    read: false,
    reports: HANDLED,
    reach: openResidentForm,
    // Two clicks are needed: the form's button raises the confirmation, and the alert's button
    // sends the DELETE.
    send: async (page) => {
      await screen(page, 'app-fiche-edit')
        .getByRole('button', { name: t('delete_card') })
        .click();
      await alert(page)
        .getByRole('button', { name: t('delete') })
        .click();
    },
    typed: residentTyped,
  },
  {
    name: 'credential list',
    request: { method: 'GET', path: '/api/badge', query: { idappart: MORE.apartment, page: '1' } },
    read: true,
    reports: HANDLED,
    reach: async (page) => {
      await openHub(page, CROWDED_APARTMENT, CROWDED_BUILDING);
      // The hub must have finished loading before the credential tab is chosen, because that click
      // is what sends the list request under test.
      await expect(page.locator('ion-loading')).toHaveCount(0);
    },
    send: (page) =>
      screen(page, 'app-apartment-detail')
        .getByRole('tab', { name: t('badge_remote') })
        .click(),
  },
  {
    name: 'credential list delete',
    request: { method: 'DELETE', path: `/api/badge/${MORE.badge}` },
    read: false,
    reports: HANDLED,
    reach: openCredentialList,
    // The first row of the crowded apartment is the credential with id 1, the one named in the
    // DELETE path.
    send: (page) => swipeAndDelete(credentialRows(page).first(), page),
  },
  {
    name: 'credential form load',
    request: { method: 'GET', path: `/api/badge/${MORE.badge}` },
    read: true,
    reports: HANDLED,
    reach: openCredentialList,
    send: openBadge,
  },
  // The profile and slot choices share the silent paged read: three faults each.
  ...[
    { name: 'credential form profiles', path: '/api/autorisation' },
    { name: 'credential form slots', path: '/api/plage' },
  ].map(({ name, path }): Point => ({
    name,
    request: { method: 'GET', path, query: { page: '1' } },
    read: true,
    reports: SILENT,
    reach: openCredentialList,
    send: openBadge,
    only: ['HTTP 500', 'HTTP 401', 'a timeout'],
  })),
  {
    name: 'credential form save',
    request: { method: 'POST', path: `/api/badge/${MORE.badge}` },
    read: false,
    reports: HANDLED,
    reach: (page) => openForm(page, () => openCredentialList(page).then(() => openBadge(page)), badgeComment),
    send: save('app-badge-edit'),
    typed: { field: badgeComment, value: 'Portail, typed' },
  },
  // The three choices of the add-credential screen share one paged loader and its failure path:
  // the residences, read first, stand for the three.
  {
    name: 'add-credential residences',
    request: { method: 'GET', path: '/api/residence', query: { page: '1' } },
    read: true,
    reports: HANDLED,
    // The start screen reads this very path with page 1 as well. Waiting for a residence row and
    // for the overlay to go lets that read finish, so the fault planned next falls on the
    // add-credential screen. The row itself is not used.
    reach: async (page) => {
      await signInWithRights(page);
      await residenceRow(page, RESIDENCE);
      await expect(page.locator('ion-loading')).toHaveCount(0);
    },
    send: openAddCredential,
  },
  {
    name: 'entrance list',
    // The list reads every entrance of the account and keeps the residence's.
    request: { method: 'GET', path: '/api/acces', query: { page: '1' } },
    read: true,
    reports: HANDLED,
    reach: openShowcase,
    send: openEntranceList,
  },
  {
    name: 'entrance screen read',
    request: { method: 'GET', path: `/api/acces/${MORE.entrance}` },
    read: true,
    reports: HANDLED,
    reach: reachEntranceList,
    send: (page) => siteRow(page, 'app-acces-list', MAIN_ENTRANCE).click(),
  },
  {
    name: 'entrance screen save',
    request: { method: 'POST', path: `/api/acces/${MORE.entrance}` },
    read: false,
    reports: HANDLED,
    reach: reachEntrance,
    send: save('app-acces-edit'),
    typed: { field: entranceName, value: 'Portail, typed' },
  },
  {
    name: 'keypad code read',
    request: { method: 'GET', path: `/api/keypad/${MORE.code}` },
    read: true,
    reports: HANDLED,
    reach: reachEntrance,
    send: (page) => codeButton(page).click(),
  },
  {
    name: 'keypad code save',
    request: { method: 'POST', path: '/api/keypad' },
    read: false,
    reports: HANDLED,
    // False opens the form for a new code, which is why the request goes to the collection path
    // without an id.
    reach: (page) => reachCode(page, false),
    send: (page) =>
      screen(page, 'app-keypad-edit')
        .getByRole('button', { name: t('save') })
        .click(),
    typed: codeTyped,
  },
  {
    // A changed code is deleted before it is created anew.
    name: 'keypad code delete',
    request: { method: 'DELETE', path: `/api/keypad/${MORE.code}` },
    read: false,
    reports: HANDLED,
    // True opens the seeded code 1234, whose id is in the DELETE path. Saving it sends that delete
    // first, so the fault strikes before any new code is created.
    reach: (page) => reachCode(page, true),
    send: saveCode,
    typed: codeTyped,
  },
  // The fetch waits for the installation without a time limit; the read that follows is a GET like
  // any other, under the gateway's time limit.
  ...[
    { name: 'event log fetch', method: 'POST', read: false },
    { name: 'event log read', method: 'GET', read: true },
  ].map(({ name, method, read }): Point => ({
    name,
    request: { method, path: `/api/acces/${MORE.entrance}/event` },
    read,
    reports: HANDLED,
    reach: reachEntrance,
    // One click leads to both requests, the POST and then the GET on the same path. The row's
    // method alone decides which of them fails and which one the runner waits for.
    send: (page) =>
      screen(page, 'app-acces-edit')
        .getByRole('button', { name: t('event_view') })
        .click(),
  })),
  {
    name: 'label list',
    request: { method: 'GET', path: '/api/epaper', query: { appart_id: MORE.apartment, page: '1' } },
    read: true,
    reports: HANDLED,
    reach: async (page) => {
      await openHub(page, CROWDED_APARTMENT, CROWDED_BUILDING);
      await expect(page.locator('ion-loading')).toHaveCount(0);
    },
    send: labelsButton,
  },
  {
    name: 'label list delete',
    request: { method: 'DELETE', path: `/api/epaper/${MORE.label}` },
    read: false,
    reports: HANDLED,
    reach: reachLabels,
    // Index 1 is the second slot, the label with id 2 that the path names.
    send: (page) => swipeAndDelete(labelList(page).locator('.slot').nth(1), page),
  },
  {
    name: 'label editor save',
    request: { method: 'POST', path: `/api/epaper/${MORE.label}` },
    read: false,
    reports: HANDLED,
    reach: (page) => openForm(page, () => reachLabels(page).then(() => editLabel(page)), labelLine1),
    send: (page) =>
      editor(page)
        .getByRole('button', { name: t('save'), exact: true })
        .click(),
    typed: { field: labelLine1, value: 'Famille, typed' },
  },
  {
    name: 'search',
    request: { method: 'GET', path: '/api/search' },
    read: true,
    reports: HANDLED,
    reach: typeSearch,
    send: (page) =>
      page
        .locator('ion-modal app-search')
        .getByRole('button', { name: t('to_search') })
        .click(),
  },
  {
    name: 'master-key list',
    request: { method: 'GET', path: '/api/pass', query: { page: '1' } },
    read: true,
    reports: HANDLED,
    // Waits out the requests of the start screen, so the menu is opened on a quiet page.
    reach: async (page) => {
      await signIn(page);
      await expect(page.locator('ion-loading')).toHaveCount(0);
    },
    send: openKeyList,
  },
  {
    name: 'master-key list delete',
    request: { method: 'DELETE', path: `/api/pass/${KEY.id}` },
    read: false,
    reports: HANDLED,
    reach: reachKeyList,
    send: (page) => swipeAndDelete(keyRow(page), page),
  },
  {
    name: 'master-key form save',
    request: { method: 'POST', path: `/api/pass/${KEY.id}` },
    read: false,
    reports: HANDLED,
    reach: openKey,
    send: (page) =>
      keyForm(page)
        .getByRole('button', { name: t('save'), exact: true })
        .click(),
    typed: { field: keyName, value: 'Ménage, typed' },
  },
  {
    name: "rights picker's building rights",
    request: { method: 'GET', path: `/api/pass/${KEY.id}/cage` },
    read: true,
    reports: HANDLED,
    reach: openKey,
    send: openRights,
  },
  {
    name: 'rights picker save',
    request: { method: 'POST', path: `/api/pass/${KEY.id}/cage` },
    read: false,
    reports: HANDLED,
    // Goes through the key's form into the picker and toggles the first checkbox, so the picker
    // holds a change when save is clicked. The rows must be drawn and the overlay gone before that
    // toggle.
    reach: async (page) => {
      await openKey(page);
      await openRights(page);
      const picker = page.locator('app-authorisation');
      await expect(picker.locator('.row').first()).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await picker.getByRole('checkbox').first().click();
    },
    send: (page) =>
      page
        .locator('app-authorisation')
        .getByRole('button', { name: t('save') })
        .click(),
  },
];

/**
 * A closed list of names, so that a misspelt entry in a row's `only` fails type checking instead
 * of quietly dropping a test.
 */
type FaultName =
  | 'HTTP 500'
  | 'a body that is no JSON'
  | 'an empty body'
  | 'a dropped connection'
  | 'HTTP 401'
  | 'API_AUTHFAILED'
  | 'a timeout';

/**
 * Holds just how the service misbehaves. Method, path and query are left out of the type because
 * the runner merges them in from the row.
 */
interface FaultCase {
  name: FaultName;
  fault: Omit<Fault, 'method' | 'path' | 'query'>;
  /**
   * Links a failure to the alert owed: it is the key looked up in the row's `reports`. Several
   * failures may share one kind.
   */
  kind: keyof Reports;
  /** Only reads (GET and the sign-in) have a time limit. */
  readsOnly?: boolean;
}

/**
 * A read meets all seven failures and a save six, as the timeout is left out. A row with `only`
 * meets just those it lists, such as three for the credential form's profiles.
 */
const FAULTS: FaultCase[] = [
  { name: 'HTTP 500', fault: { status: 500 }, kind: 'transport' },
  {
    name: 'a body that is no JSON',
    fault: { rawBody: '<html><body>Bad gateway</body></html>' },
    kind: 'transport',
  },
  { name: 'an empty body', fault: { rawBody: '' }, kind: 'refused' },
  { name: 'a dropped connection', fault: { drop: true }, kind: 'transport' },
  { name: 'HTTP 401', fault: { status: 401 }, kind: 'status401' },
  { name: 'API_AUTHFAILED', fault: { envelope: { error: 1, code: 'API_AUTHFAILED' } }, kind: 'authFailed' },
  { name: 'a timeout', fault: { hang: true }, kind: 'transport', readsOnly: true },
];

/** Failures that reached the framework's handler of uncaught failures, or the page's. */
function watchUncaught(page: Page): string[] {
  // The listeners go on adding to this array after it has been returned, so the caller must keep
  // it and look at it only at the end.
  const uncaught: string[] = [];
  page.on('pageerror', (error) => uncaught.push(error.message));
  // Angular's error handler starts its console line with "ERROR". The prefix keeps out the
  // browser's own console errors about failed requests, which the planned faults provoke by
  // design.
  page.on('console', (message) => {
    if (message.type() === 'error' && message.text().startsWith('ERROR')) uncaught.push(message.text());
  });
  return uncaught;
}

/** Resolves once the request to `path` has been answered or has failed in the page. */
function settled(page: Page, method: string, path: string): Promise<unknown> {
  // The whole pathname must be equal, so a wait for /api/residence is not ended by
  // /api/residence/1/status.
  const matches = (request: { method(): string; url(): string }) =>
    request.method() === method && new URL(request.url()).pathname === path;
  // Any complete reply, even a 500, counts as finished, while a dropped or aborted request counts
  // as failed, so both events are needed. The zero timeout leaves the time limit to the test
  // itself.
  return Promise.race([
    page.waitForEvent('requestfinished', { predicate: matches, timeout: 0 }),
    page.waitForEvent('requestfailed', { predicate: matches, timeout: 0 }),
  ]);
}

for (const point of POINTS) {
  test.describe(`fault at the ${point.name}`, () => {
    for (const { name, fault, kind, readsOnly } of FAULTS) {
      // A save sets no time limit, so a reply that never comes would leave its test hanging.
      if (readsOnly && !point.read) continue;
      if (point.only && !point.only.includes(name)) continue;
      // For example, HTTP 500 has the kind "transport": a HANDLED row gives "technical_issue", a
      // SILENT row undefined, hence no alert.
      const shown = point.reports[kind];
      // Taken from the failure, not from the row's reports, so that even a silent read has to end
      // on the sign-in screen.
      const refusedToken = kind === 'status401' || kind === 'authFailed';
      test(`${name}: ${shown ? `the alert "${shown}"` : 'no alert'}${refusedToken ? ' above the sign-in screen' : ''}`, async ({
        page,
        service,
      }) => {
        // Attached before the app opens, so failures during `reach` count as well.
        const uncaught = watchUncaught(page);
        // The fake clock has to be in place before the app loads, or its timers would run on real
        // time and could not be moved forward. Other cases keep the real clock.
        if (fault.hang) await page.clock.install();
        await point.reach(page, service);
        if (point.typed) await point.typed.field(page).fill(point.typed.value);
        // Planned only now, so that the requests `reach` made to the same path have been answered
        // normally.
        await service.fault({ ...point.request, ...fault });
        // Empties the request log, so the count below covers only what `send` causes.
        await service.clearRequests();
        // Listening must begin before the click, because a fast reply would otherwise be missed;
        // the promise is awaited further down.
        const done = settled(page, point.request.method, point.request.path);

        // Another read of the same path (the hub's label check) may run beside the one faulted.
        const asked = (request: { query: unknown }) =>
          Object.entries(point.request.query ?? {}).every(
            ([key, value]) => fieldsOf(request.query)[key] === value,
          );
        await point.send(page);
        // The service must have received the request before time is moved, or the app's time limit
        // might not have started yet. For the label list, only requests with both the apartment's
        // id and page 1 are counted.
        if (fault.hang) {
          await expect
            .poll(
              async () =>
                (await service.requests(point.request.path, point.request.method)).filter(asked).length,
            )
            .toBe(1);
          // Jumps by the app's own configured limit, so the test follows that setting and does not
          // wait for it in real time.
          await page.clock.fastForward(environment.requestTimeoutMs);
        }
        // Without this wait, the check that no alert appears could pass before the failure had
        // even reached the page.
        await done;

        if (shown) {
          await expect(alert(page)).toContainText(t(shown));
        } else {
          // Time for a wrong alert to appear.
          await page.waitForTimeout(400);
          await expect(page.locator('ion-alert')).toHaveCount(0);
        }
        // Holds for each failure, silent or not: an overlay left behind would block the screen.
        await expect(page.locator('ion-loading')).toHaveCount(0);
        if (refusedToken) {
          // The sign-in screen must be visible and the residence list gone from the DOM, not
          // merely hidden behind it.
          await expect(page.locator('app-home')).toBeVisible();
          await expect(page.locator('app-residence')).toHaveCount(0);
        } else if (point.typed) {
          // Checked only while the user stays signed in, since a refused token discards the screen
          // and its input.
          await expect(point.typed.field(page)).toHaveValue(point.typed.value);
        }
        // Kept for last because this comparison does not retry: whatever was thrown during the
        // waits above is already in the array.
        expect(uncaught).toEqual([]);
      });
    }
  });
}
