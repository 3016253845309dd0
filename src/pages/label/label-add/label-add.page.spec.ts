/*
 * Exercises the label editor's component directly, with its services, navigation and alerts
 * replaced by fakes. `open` creates an editor and waits for its initial reads; a test then sets
 * form controls or calls the handlers, saves, and inspects what was posted, alerted or pushed. The
 * fake module service returns a single module, which the editor selects by itself, so choosing a
 * display mode is enough to make the form of a new label valid.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonNav } from '@ionic/angular/ion-nav';
import { Apartment } from '../../../app/model/apartment';
import { FormError } from '../../../app/model/form-error';
import { Label } from '../../../app/model/label';
import { Residence } from '../../../app/model/residence';
import { serialNumberOf } from '../../../app/model/serial-number';
import { CommunicationmoduleService } from '../../../app/services/communicationmodule.service';
import { FicheService } from '../../../app/services/fiche.service';
import { LabelService } from '../../../app/services/label.service';
import { provideCoreTesting, settle } from '../../../testing/core-testing';
import { FakeAlertController } from '../../../testing/fake-overlays';
import { LoadingOverlays } from '../../shared/overlays/loading-overlay';
import { LabelListPage } from '../label-list/label-list.page';
import { FICHE_CUSTOMIZED, NO_ADVERTISING } from './label-draft';
import { LabelAddPage } from './label-add.page';

describe('LabelAddPage', () => {
  const labels = { getLabelById: vi.fn(), postLabel: vi.fn() };
  const nav = { push: vi.fn(), removeIndex: vi.fn(), getByIndex: vi.fn() };
  let alerts: FakeAlertController;

  beforeEach(() => {
    // The mocks are shared by the whole suite, so the reset clears calls and results left by the
    // test before. It also clears the result of `push`, which is therefore set again below.
    vi.resetAllMocks();
    alerts = new FakeAlertController();
    nav.push.mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        provideCoreTesting(),
        { provide: IonNav, useValue: nav },
        { provide: AlertController, useValue: alerts },
        { provide: LabelService, useValue: labels },
        {
          provide: CommunicationmoduleService,
          useValue: { getCommunicationModules: async () => ({ list: [{ id: 4, nom: 'Centrale' }] }) },
        },
        { provide: FicheService, useValue: { getFiches: async () => ({ list: [], _page: 1, _pages: 1 }) } },
        { provide: LoadingOverlays, useValue: { show: () => ({ dismiss: () => Promise.resolve() }) } },
      ],
    });
  });

  async function open(mode = 'add') {
    const fixture = TestBed.createComponent(LabelAddPage);
    fixture.componentRef.setInput('residence', Object.assign(new Residence(), { id: 1, simple: '1' }));
    fixture.componentRef.setInput(
      'apartment',
      Object.assign(new Apartment(), { id: 12, nom: 'Appartement 1' }),
    );
    fixture.componentRef.setInput('serialNumber', serialNumberOf('ABC1234XYZ'));
    fixture.componentRef.setInput('mode', mode);
    // Only an edit has a stored label to read; `ngOnInit` passes this id to `getLabelById`.
    if (mode === 'edit') fixture.componentRef.setInput('labelId', 9);
    await fixture.whenStable();
    // The reads are started without being awaited by `ngOnInit`, so their results need time to
    // arrive before a test looks at the editor.
    await settle();
    return fixture.componentInstance;
  }

  // Returns the label of the latest post, which lets a test save several times and look at each
  // result in turn.
  function posted(): Label {
    return labels.postLabel.mock.calls.at(-1)?.[0] as Label;
  }

  it('keeps a ticked third line through model 1 and back: the tick and the posted line agree', async () => {
    const editor = await open();
    // Setting the control does not run `onModeSelected`, since that handler is not subscribed to
    // the form.
    editor.labelForm.controls.ficheMode.setValue(FICHE_CUSTOMIZED);
    editor.onModelSelected(3);
    editor.showSelectLigne3(true);
    editor.labelForm.controls.ligne3.setValue(NO_ADVERTISING);
    editor.onModelSelected(1);
    expect(editor.mustShowSelectLigne3()).toBe(false);
    labels.postLabel.mockResolvedValue({});
    await editor.saveLabel();
    // The text is still in the form control at this point; it is the hidden tick that makes the
    // posted line empty.
    expect(posted().line3).toBe('');

    editor.onModelSelected(3);
    expect([editor.hasLine3Value(), editor.mustShowSelectLigne3()]).toEqual([true, true]);
    await editor.saveLabel();
    // Model 3 with the default left alignment is posted as template 17; the centred one in the
    // edit test below is 18.
    expect(posted()).toMatchObject({ line3: NO_ADVERTISING, epaperTmpId: 17 });
  });

  it('tells a serial refusal by its code, null-safely: a refusal alerts and stays, any other result is a success', async () => {
    const editor = await open();
    editor.labelForm.controls.ficheMode.setValue(FICHE_CUSTOMIZED);
    labels.postLabel.mockResolvedValueOnce({ error: 1, code: 'UNKNOWN_SERIAL', message: 'Unknown' });
    await editor.saveLabel();
    expect(alerts.shown).toEqual([{ header: 'Erreur', message: 'Unknown', buttons: ['OK'] }]);
    expect(nav.push).not.toHaveBeenCalled();

    // Each value misses part of a refusal: the first two are no object at all, the third has an
    // error but no code, the fourth has the code but an error of 0.
    for (const success of [undefined, null, { error: 1 }, { error: 0, code: 'UNKNOWN_SERIAL' }]) {
      labels.postLabel.mockResolvedValueOnce(success);
      await editor.saveLabel();
    }
    // The refused save pushed nothing, so the four pushes belong to the four successes.
    expect(nav.push).toHaveBeenCalledTimes(4);
    expect(nav.push.mock.calls.every(([screen]) => screen === LabelListPage)).toBe(true);
    expect(alerts.shown).toHaveLength(1);
  });

  it.each([
    { name: "its form's name entry", form: { name: { msg: 'Serial refused' } }, shown: 'Serial refused' },
    { name: 'the message of a form without a name entry', form: { serial: {} }, shown: 'Try later' },
  ])('answers a save refused with a form by "Erreur" with $name, and stays', async ({ form, shown }) => {
    const editor = await open();
    editor.labelForm.controls.ficheMode.setValue(FICHE_CUSTOMIZED);
    // Here the post rejects instead of answering with a refusal, so the message comes through the
    // `catch` of `saveLabel`.
    labels.postLabel.mockRejectedValue(new FormError({ error: 1, message: 'Try later', form }));
    await editor.saveLabel();
    expect(alerts.shown).toEqual([{ header: 'Erreur', message: shown, buttons: ['OK'] }]);
    expect(nav.push).not.toHaveBeenCalled();
    // The editor must be ready for another try, so `saving` has to be cleared after a failure too.
    expect(editor.canSave()).toBe(true);
  });

  it('after a save lays the fresh list directly on the first two screens of its stack', async () => {
    const editor = await open();
    editor.labelForm.controls.ficheMode.setValue(FICHE_CUSTOMIZED);
    // The stack as it stands after the push: the editor is at index 4 and the fresh list above it
    // at 5.
    const stack = ['list', 'building', 'hub', 'choice', 'editor', 'fresh list'];
    const own = (editor as unknown as { host: HTMLElement }).host;
    // Past the last index the fake returns undefined, which is how the editor's search learns that
    // the stack has ended.
    nav.getByIndex.mockImplementation(async (index: number) =>
      index < stack.length
        ? { element: stack[index] === 'editor' ? own : document.createElement('div') }
        : undefined,
    );
    labels.postLabel.mockResolvedValue({});
    await editor.saveLabel();
    // Removing 4, 3 and 2 in this order leaves "list", "building" and "fresh list". Going down
    // matters, as each removal shifts the screens above it.
    expect(nav.removeIndex.mock.calls).toEqual([[4], [3], [2]]);
  });

  it('posts once for two quick taps', async () => {
    const editor = await open();
    editor.labelForm.controls.ficheMode.setValue(FICHE_CUSTOMIZED);
    labels.postLabel.mockResolvedValue({});
    // Both calls start before either has finished; the second finds `saving` already set and
    // returns.
    await Promise.all([editor.saveLabel(), editor.saveLabel()]);
    expect(labels.postLabel).toHaveBeenCalledTimes(1);
  });

  it('in mode "edit" cannot save before the label has loaded, nor after its load failed', async () => {
    labels.getLabelById.mockRejectedValue(new Error('offline'));
    const failed = await open('edit');
    failed.labelForm.controls.ficheMode.setValue(FICHE_CUSTOMIZED);
    // The form alone would allow a save, so what blocks it is the stored label that did not load.
    expect(failed.labelForm.valid).toBe(true);
    expect(failed.canSave()).toBe(false);
    await failed.saveLabel();
    expect(labels.postLabel).not.toHaveBeenCalled();

    labels.getLabelById.mockResolvedValue({
      centrale_id: '4',
      epaper_tmpl_id: 18,
      line1: 'Famille',
      line2: '',
      line3: 'Sonnez',
      elements: [{ element_id: '0' }],
    });
    const loaded = await open('edit');
    expect(loaded.canSave()).toBe(true);
    // All three values are derived from the stored label: template 18 gives model 3 centred, and
    // the third line "Sonnez" opens as free text.
    expect([loaded.modeleselected(), loaded.alignmentActive(), loaded.custLigne3()]).toEqual([
      'modele3',
      'center',
      true,
    ]);
    labels.postLabel.mockResolvedValue({});
    await loaded.saveLabel();
    expect(posted()).toMatchObject({ id: 9, line1: 'Famille', line2: '', line3: 'Sonnez', epaperTmpId: 18 });
    // The first recorded call is this save, because the failed editor above did not post.
    expect(labels.postLabel.mock.calls[0][1]).toBe('edit');
  });

  it('in mode "edit" opens a label without an element with no display choice, and saves only once one is picked', async () => {
    labels.getLabelById.mockResolvedValue({
      centrale_id: '4',
      epaper_tmpl_id: 11,
      line1: 'Dupont',
      elements: [],
    });
    const editor = await open('edit');
    // Without an element the required display choice stays empty, which makes the form invalid.
    expect(editor.labelForm.controls.ficheMode.value).toBe('');
    expect([editor.custLigne1(), editor.custLigne2()]).toEqual([false, false]);
    expect(editor.canSave()).toBe(false);
    await editor.saveLabel();
    expect(labels.postLabel).not.toHaveBeenCalled();

    editor.labelForm.controls.ficheMode.setValue('31');
    expect(editor.canSave()).toBe(true);
    labels.postLabel.mockResolvedValue({});
    await editor.saveLabel();
    // The choice "31" is posted as the number 31, and no line text goes with it even though the
    // stored label had "Dupont".
    expect(posted()).toMatchObject({ id: 9, modeId: 2, elementId: 31, line1: undefined });
  });
});
