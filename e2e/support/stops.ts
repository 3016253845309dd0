/*
 * Holds the catalogue of app states a check can walk through: each entry pairs a name with a
 * recipe that takes a fresh page to one screen or overlay. Recipes build on the openers of
 * screens.ts, labels.ts and the local helpers, which nest: the event log goes through the
 * entrance, the residence and the sign-in. No state passes between entries, so each can run alone
 * and in any order. Replies that a screen depends on are listened for before the navigation that
 * triggers them, and the fake scanner is installed before the app loads.
 */
import { Page } from '@playwright/test';
import { alert } from './app';
import { badgeForm, choose, CROWDED_APARTMENT, EMPTY_APARTMENT, rightsReply } from './badges';
import { t } from './catalogue';
import { MAIN_ENTRANCE, SHOWCASE } from './entrances';
import { cameraRunning, fakeScanner, scanView } from './fake-scanner';
import { expect } from './fixtures';
import { CROWDED_BUILDING, RESIDENCE, screen, siteRow } from './hub';
import { editor, labelList, openLabelChoice, openLabelList, typeSerial } from './labels';
import { residenceRow } from './residence-rows';
import { Language, openBuilding, openHub, openMenu, openResidence, signIn } from './screens';

/** One screen or overlay of the app, and how to reach it from a fresh page in `language`. */
export interface Stop {
  /**
   * Tells entries apart for a reader, so it should stay unique within STOPS.
   */
  name: string;
  /**
   * Expects a page where the app has not been loaded: the recipe navigates to '/' itself, directly
   * or through signIn. Openers with extra defaulted parameters, such as openHub, fit this type as
   * they are and then use their defaults.
   */
  open: (page: Page, language: Language) => Promise<void>;
}

/** Opens an apartment of the crowded building on its credentials tab, once the rights have arrived. */
async function openCredentials(page: Page, language: Language, apartment: string): Promise<void> {
  // Called before the hub opens and awaited after it, so a reply that arrives during the
  // navigation is not missed.
  const rights = rightsReply(page);
  await openHub(page, language, apartment, CROWDED_BUILDING);
  await rights;
  await screen(page, 'app-apartment-detail')
    .getByRole('tab', { name: t('badge_remote', language) })
    .click();
  await expect(screen(page, 'app-apartment-detail app-badge-list')).toBeVisible();
}

/** Opens an entrance of the showcase residence on its screen. */
async function openEntrance(page: Page, language: Language, name = MAIN_ENTRANCE): Promise<void> {
  // This residence opens straight on its 'app-cage' list, so there is no building to tap on the
  // way.
  await openResidence(page, language, SHOWCASE, 'app-cage .row');
  await screen(page, 'app-cage')
    .getByRole('button', { name: t('acces_central', language) })
    .click();
  await siteRow(page, 'app-acces-list', name).click();
  // A visible code means the entrance's data has been drawn, not just its empty frame; the keypad
  // entries below tap within this content.
  await expect(screen(page, 'app-acces-edit').locator('.codes .code').first()).toBeVisible();
}

/** Opens the event log of the showcase residence's main entrance, once its events are fetched. */
async function openEventLog(page: Page, language: Language): Promise<void> {
  await openEntrance(page, language);
  await screen(page, 'app-acces-edit')
    .getByRole('button', { name: t('event_view', language) })
    .click();
  // This wait gets 10 seconds of its own in place of the configured expect timeout, because the
  // log shows its first event only once the events are fetched.
  await expect(screen(page, 'app-event-list').locator('button.event').first()).toBeVisible({
    timeout: 10_000,
  });
}

/** Types a search term in the modal opened from the residence list. */
async function typeSearch(page: Page, language: Language): Promise<void> {
  await signIn(page, language);
  await page
    .locator('app-residence-list app-toolbar')
    .getByRole('button', { name: t('to_search', language) })
    .click();
  // Fills the term without submitting it. fill() itself waits for the textbox to be editable, so
  // the modal needs no separate check; the search results entry continues from here by pressing
  // the search button.
  await page.locator('ion-modal app-search').getByRole('textbox').fill('Vasseur');
}

/** Opens the master-key list from the side menu, once its first rows show. */
export async function openMasterKeys(page: Page, language: Language): Promise<void> {
  await openMenu(page, language);
  // The exact match keeps a longer menu text that merely contains this label from being picked as
  // well.
  await page.locator('ion-menu').getByText(t('manage_keypass', language), { exact: true }).click();
  await expect(screen(page, 'app-pass-list').locator('.row').first()).toBeVisible();
}

/** Opens the form of the first master key of the list. */
async function openMasterKey(page: Page, language: Language): Promise<void> {
  await openMasterKeys(page, language);
  await screen(page, 'app-pass-list').locator('.row').first().click();
  // This button marks the form of an existing key as ready, and the rights picker entry taps the
  // same button next.
  await expect(
    screen(page, 'app-pass-edit').getByRole('button', { name: t('read_update', language) }),
  ).toBeVisible();
}

/**
 * Every screen of the app, each overlay kind included. A new screen joins the check with one more
 * entry: its name and the steps that show it, ending once it is on screen (the check itself waits
 * for transitions and overlays to end).
 */
export const STOPS: Stop[] = [
  {
    name: 'sign-in',
    // Needs no language because it finds the form by its structure, not by a text.
    open: async (page) => {
      await page.goto('/');
      await expect(page.locator('app-home ion-button[type="submit"]')).toBeVisible();
    },
  },
  {
    name: 'sign-in with the base selector',
    open: async (page) => {
      await page.goto('/');
      // The base selector is not part of the plain sign-in form: a double click on the logo brings
      // it up.
      await page.locator('app-home img.logo').dblclick();
      await expect(page.locator('app-home ion-select')).toBeVisible();
    },
  },
  { name: 'residence list', open: signIn },
  {
    name: 'complete residence',
    // The selector names the screen expected after the tap. It differs with the kind of residence,
    // which is what sets this entry and the next four apart.
    open: (page, lang) => openResidence(page, lang, RESIDENCE, 'app-residence-detail'),
  },
  {
    name: 'simple residence',
    open: (page, lang) => openResidence(page, lang, 'Résidence Les Jardins de Flore', 'app-cage .row'),
  },
  {
    name: 'simple residence without a building',
    // Waits for the '.empty' element where the previous entry waits for a row, so a list still
    // loading does not pass for an empty one.
    open: (page, lang) => openResidence(page, lang, 'Résidence Le Clos Fleuri', 'app-cage .empty'),
  },
  {
    name: 'basic residence',
    open: (page, lang) => openResidence(page, lang, 'Villa Les Roses', 'app-residence-basic app-badge-list'),
  },
  {
    name: 'basic residence without a building',
    // Only the screen itself is awaited: the credential list that the previous entry looks for is
    // not required of a residence without a building.
    open: (page, lang) => openResidence(page, lang, 'Maison du Moulin', 'app-residence-basic'),
  },
  {
    name: 'alert of an unknown residence kind',
    open: async (page, language) => {
      // Goes through signIn and a tap of its own instead of openResidence, which would wait for a
      // residence screen while this tap ends in an alert.
      await signIn(page, language);
      await (await residenceRow(page, 'Résidence Villa Médicis')).click();
      await expect(alert(page)).toContainText(t('unknowned_residence_type', language));
    },
  },
  { name: 'building', open: openBuilding },
  {
    name: 'entrance list',
    open: async (page, language) => {
      await openBuilding(page, language);
      await screen(page, 'app-cage')
        .getByRole('button', { name: t('acces_central', language) })
        .click();
      await expect(screen(page, 'app-acces-list')).toBeVisible();
    },
  },
  { name: 'apartment hub, residents tab', open: openHub },
  {
    name: 'apartment hub, credentials tab',
    open: async (page, language) => {
      // Uses the default apartment, 'Appartement 1' of 'Bâtiment B', and does not wait for the
      // rights reply as openCredentials does; the entry ends once the list element is visible,
      // whatever rows it holds.
      await openHub(page, language);
      await screen(page, 'app-apartment-detail')
        .getByRole('tab', { name: t('badge_remote', language) })
        .click();
      await expect(screen(page, 'app-apartment-detail app-badge-list')).toBeVisible();
    },
  },
  {
    name: 'residence form, refused with a field message',
    open: async (page, language) => {
      await openResidence(page, language, RESIDENCE, 'app-residence-detail');
      await screen(page, 'app-residence-detail')
        .getByRole('button', { name: t('read_update', language) })
        .click();
      const form = screen(page, 'app-residence-edit');
      // A single space replaces the loaded name, so the field is filled but blank, and saving it
      // is refused.
      await form.getByPlaceholder(t('residence_name', language)).fill(' ');
      await form.getByRole('button', { name: t('save_changes', language) }).click();
      await expect(alert(page)).toBeVisible();
      // The alert covers the form, so it is closed before the field message is checked; the entry
      // is about the message left on the form, not about the alert.
      await alert(page)
        .getByRole('button', { name: t('ok', language) })
        .click();
      await expect(form.locator('.field-error')).toBeVisible();
    },
  },
  {
    name: 'apartment form',
    open: async (page, language) => {
      await openHub(page, language);
      await screen(page, 'app-apartment-detail')
        .getByRole('button', { name: t('read_update', language) })
        .click();
      // Waiting for the button to be enabled asks for more than a drawn form: a button that is
      // visible but still disabled does not end the entry.
      await expect(
        screen(page, 'app-apartment-edit').getByRole('button', { name: t('save_changes', language) }),
      ).toBeEnabled();
    },
  },
  {
    name: 'apartment form, adding',
    open: async (page, language) => {
      await openBuilding(page, language);
      await screen(page, 'app-cage')
        .getByRole('button', { name: t('add_appartment', language) })
        .click();
      await expect(screen(page, 'app-apartment-edit')).toBeVisible();
    },
  },
  {
    name: 'resident record form',
    open: async (page, language) => {
      await openHub(page, language);
      // Relies on the demo data: this resident must be listed in the default apartment that
      // openHub opens.
      await screen(page, 'app-apartment-detail app-fiche-list').getByText('Guérin Hugo').click();
      await expect(
        screen(page, 'app-fiche-edit').getByRole('button', { name: t('delete_card', language) }),
      ).toBeVisible();
    },
  },
  {
    name: 'resident record form, adding',
    open: async (page, language) => {
      await openHub(page, language);
      await screen(page, 'app-apartment-detail')
        .getByRole('button', { name: t('add_resident', language) })
        .click();
      // Role names match by substring unless exact is set, so without it another button whose
      // label contains this word could match too.
      await expect(
        screen(page, 'app-fiche-edit').getByRole('button', { name: t('save', language), exact: true }),
      ).toBeVisible();
    },
  },
  {
    name: 'label screen',
    open: async (page, language) => {
      await openHub(page, language);
      await screen(page, 'app-apartment-detail').locator('.label-button').click();
      // The label button may lead to the list or to the adding choice, and either one ends the
      // entry. last() keeps the check on a single element if both are in the page.
      await expect(page.locator('app-label-list, app-label-addchoice').last()).toBeVisible();
    },
  },
  { name: 'side menu', open: openMenu },
  {
    name: 'add-credential screen',
    open: async (page, language) => {
      await openMenu(page, language);
      await page.locator('ion-menu').getByText(t('badge_mobilkey_add', language), { exact: true }).click();
      await expect(screen(page, 'app-badge-add')).toBeVisible();
    },
  },
  { name: 'master-key list', open: openMasterKeys },
  {
    name: 'master-key form, adding',
    open: async (page, language) => {
      await openMasterKeys(page, language);
      await screen(page, 'app-pass-list')
        .getByRole('button', { name: t('add_keypass', language) })
        .click();
      // The form is recognised by a text inside it, as the button that marks a changed key's form
      // is not what this entry waits for.
      await expect(screen(page, 'app-pass-edit').getByText(t('mobilkey', language))).toBeVisible();
    },
  },
  { name: 'master-key form, changing', open: openMasterKey },
  {
    name: 'master-key rights picker',
    open: async (page, language) => {
      await openMasterKey(page, language);
      await screen(page, 'app-pass-edit')
        .getByRole('button', { name: t('read_update', language) })
        .click();
      // The picker is looked up in the whole page rather than through screen(), and its first row
      // shows that there are rights to pick from.
      await expect(page.locator('app-authorisation .row').first()).toBeVisible();
    },
  },
  {
    name: 'search modal',
    open: async (page, language) => {
      await signIn(page, language);
      await page
        .locator('app-residence-list app-toolbar')
        .getByRole('button', { name: t('to_search', language) })
        .click();
      // Stops at the open modal with nothing typed; the entry with a term goes through typeSearch.
      await expect(page.locator('ion-modal app-search')).toBeVisible();
    },
  },
  {
    name: 'credential list',
    open: async (page, language) => {
      await openCredentials(page, language, CROWDED_APARTMENT);
      // '010000' is a credential of the crowded apartment in the demo data, so seeing it proves
      // that the rows have arrived, not just the list element.
      await expect(screen(page, 'app-badge-list').getByText('010000')).toBeVisible();
    },
  },
  {
    name: 'credential form, adding a mobile key with its slot and the date panel open',
    open: async (page, language) => {
      await openCredentials(page, language, EMPTY_APARTMENT);
      await screen(page, 'app-badge-list')
        .getByRole('button', { name: t('mobilkey', language) })
        .click();
      const form = badgeForm(page);
      // Each tap on a label switches on one part of the form: first the time slot, then the
      // deactivation date, whose field is opened by the tap after them.
      await form.getByText(t('time_slot', language), { exact: true }).click();
      await form.getByText(t('deactivation_date', language), { exact: true }).click();
      await form.locator('app-date-field button.value').click();
      // The year box, named by the date label followed by ' (YYYY)', belongs to the opened panel,
      // so its presence shows that the panel is out.
      await expect(
        form.getByRole('combobox', { name: `${t('deactivation_date', language)} (YYYY)` }),
      ).toBeVisible();
    },
  },
  {
    name: 'credential form, changing a key fob with its week',
    open: async (page, language) => {
      await openCredentials(page, language, CROWDED_APARTMENT);
      await screen(page, 'app-badge-list').getByText('010000').click();
      // The week is what this entry is there to show, so it is awaited rather than the form around
      // it.
      await expect(badgeForm(page).locator('app-semaine')).toBeVisible();
    },
  },
  {
    name: 'add-credential screen with its three choices',
    open: async (page, language) => {
      // Set up before openMenu because the sign-in happens inside it, and awaited before the
      // credential screen is opened, so that screen starts with the rights already received.
      const rights = rightsReply(page);
      await openMenu(page, language);
      await rights;
      await page.locator('ion-menu').getByText(t('badge_mobilkey_add', language), { exact: true }).click();
      const shown = screen(page, 'app-badge-add');
      await shown.getByText(t('want_add_badge_remote', language)).click();
      // Builds the selector of one choice from its class, for example 'app-named-choice.cage
      // ion-select' for 'cage'.
      const select = (name: string) => shown.locator(`app-named-choice.${name} ion-select`);
      // This choose comes from badges.ts and takes the text of the confirm button as its fourth
      // argument, unlike the one in labels.ts, which takes three. The residence has to be
      // confirmed before the building, since the choices narrow from one to the next.
      await choose(page, select('residence'), RESIDENCE, t('validate', language));
      await choose(page, select('cage'), 'Bâtiment B', t('validate', language));
      // The third choice is only awaited, not opened, so the entry ends with all three on screen
      // and no alert over them.
      await expect(select('apartment')).toBeVisible();
    },
  },
  {
    name: 'entrance screen with its week and keypad codes',
    open: async (page, language) => {
      await openEntrance(page, language);
      // openEntrance has already waited for the keypad codes, which leaves the week as the other
      // half of this screen.
      await expect(screen(page, 'app-acces-edit').locator('app-semaine')).toBeVisible();
    },
  },
  {
    name: 'keypad code, adding',
    open: async (page, language) => {
      await openEntrance(page, language);
      await screen(page, 'app-acces-edit')
        .getByRole('button', { name: t('keypad_code_add', language) })
        .click();
      await expect(screen(page, 'app-keypad-edit').locator('ion-checkbox').first()).toBeVisible();
    },
  },
  {
    name: 'keypad code, changing',
    open: async (page, language) => {
      await openEntrance(page, language);
      // With an exact name, code 1234 is not confused with a longer one such as 12345, which a
      // substring match would accept too.
      await screen(page, 'app-acces-edit')
        .getByRole('button', { name: `${t('keypad_code', language)} 1234`, exact: true })
        .click();
      await expect(screen(page, 'app-keypad-edit').locator('ion-checkbox').first()).toBeVisible();
    },
  },
  {
    name: 'event log with the element choice open',
    open: async (page, language) => {
      await openEventLog(page, language);
      await screen(page, 'app-event-list').locator('button.type').click();
      // Leaves the alert open on purpose, as the choice itself is the overlay to show; one visible
      // radio is enough to know it has been filled.
      await expect(alert(page).getByRole('radio').first()).toBeVisible();
    },
  },
  {
    name: 'event detail',
    open: async (page, language) => {
      await openEventLog(page, language);
      // Safe to tap at once, because openEventLog returns only after the first event is visible.
      await screen(page, 'app-event-list').locator('button.event').first().click();
      await expect(screen(page, 'app-event-detail')).toBeVisible();
    },
  },
  { name: 'label list', open: openLabelList },
  { name: 'label adding choice', open: openLabelChoice },
  {
    name: 'barcode scanning view with its torch switched on',
    open: async (page, language) => {
      // Has to come before openLabelChoice: an init script takes effect at the next page load,
      // which is the sign-in's goto. The permission is left out, so the fake camera answers
      // 'granted', while the torch must be asked for because it is absent by default.
      await fakeScanner(page, { torch: true });
      await openLabelChoice(page, language);
      await screen(page, 'app-label-addchoice')
        .getByRole('button', { name: t('scan_barcode', language) })
        .click();
      // Waits for the fake camera to be running with two listeners, so the torch is not tapped
      // while the scan is still starting.
      await cameraRunning(page);
      await scanView(page).getByRole('button', { name: 'Torch' }).click();
      // The tap flips the torch from its initial off state, and the pressed state shows that the
      // app has followed; a second tap would switch it off again.
      await expect(scanView(page).getByRole('button', { name: 'Torch' })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
    },
  },
  {
    name: 'label serial entry',
    open: async (page, language) => {
      await openLabelChoice(page, language);
      await screen(page, 'app-label-addchoice')
        .getByRole('button', { name: t('enter_serial_number', language) })
        .click();
      // Takes the same first step as typeSerial but stops with the three parts still empty, so the
      // entry screen itself can be seen.
      await expect(screen(page, 'app-label-add-serial-number').getByRole('textbox').first()).toBeVisible();
    },
  },
  {
    name: 'label editor, adding',
    open: async (page, language) => {
      await openLabelChoice(page, language);
      // typeSerial cuts this into 'ABC', '1234' and 'XYZ', one for each box, so a replacement
      // should also have 3, 4 and 3 characters.
      await typeSerial(page, 'ABC1234XYZ', language);
      await expect(editor(page).locator('ion-select').first()).toBeVisible();
    },
  },
  {
    name: 'label editor, changing a label with its fixed third line',
    open: async (page, language) => {
      await openLabelList(page, language);
      // nth counts from zero, so this is the third button among the label rows; openLabelList has
      // already made sure that three labels are listed.
      await labelList(page).locator('.label-row ion-button').nth(2).click();
      await expect(editor(page).locator('.line3 ion-select')).toBeVisible();
    },
  },
  { name: 'search modal with a term typed', open: typeSearch },
  {
    name: 'search results',
    open: async (page, language) => {
      await typeSearch(page, language);
      // Submits the term that typeSearch left in the modal; the results are then looked for on a
      // screen of their own, outside the modal.
      await page
        .locator('ion-modal app-search')
        .getByRole('button', { name: t('to_search', language) })
        .click();
      const residents = screen(page, 'app-search-result').locator('app-search-section.residents');
      // The section's toggle is tapped before a hit is expected to be visible. The entry also
      // relies on the demo data holding at least one resident who matches the typed term.
      await residents.locator('.toggle').click();
      await expect(residents.locator('.hit').first()).toBeVisible();
    },
  },
];
