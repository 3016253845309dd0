import { AccesMod } from '../../../app/model/acces-mod';
import { FormError, RefusedReplyError } from '../../../app/model/form-error';
import { Keypad, KeypadDataList } from '../../../app/model/keypad';

/** The fields of a code that the form sets. */
export type KeypadValues = Pick<Keypad, 'idaccess' | 'code' | 'coments' | 'idplage'>;

/** The requests of a save. */
export interface KeypadSaveRequests {
  addKeypad(keypad: Keypad): Promise<Keypad | undefined>;
  deleteKeypad(id: number): Promise<unknown>;
  modifyAccesList(id: number, list: AccesMod[]): Promise<unknown>;
  getKeypadList(idacces: number): Promise<KeypadDataList | undefined>;
}

export interface KeypadSaveInput {
  values: KeypadValues;
  /** A field or row was edited since the screen opened (a failed save does not undo this). */
  changed: boolean;
  /** The rows whose state differs from the state they were loaded with. */
  changes: AccesMod[];
  /** The ids of the ticked rows, in row order. */
  ticked: number[];
  /** The row of the code's own entrance is there and unticked. */
  ownUnticked: boolean;
}

/** 'unchanged': nothing to send, nothing was sent. */
export type KeypadSaveOutcome = 'saved' | 'unchanged';

/** A failure after which the service may or may not have done the request (no reply, a dropped line). */
function isUncertain(failure: unknown): boolean {
  return !(failure instanceof FormError) && !(failure instanceof RefusedReplyError);
}

function sameValues(a: KeypadValues, b: KeypadValues): boolean {
  return a.code === b.code && (a.coments ?? '') === (b.coments ?? '') && a.idplage === b.idplage;
}

/**
 * The entrances a re-created code is to open: every ticked row. A new code opens its own entrance
 * whatever is asked, so an unticked own row is withdrawn explicitly.
 */
function openedBy({ ticked, ownUnticked, values }: KeypadSaveInput): AccesMod[] {
  const list = ticked.map((id) => new AccesMod(id, 'add'));
  if (ownUnticked) list.push(new AccesMod(Number(values.idaccess), 'del'));
  return list;
}

/**
 * The save of a keypad code, which the service changes only by deleting it and creating it anew,
 * then posting the entrances that it opens. A save that fails part way keeps what was done, so
 * that the next save resumes at the failed step: a code is never deleted twice nor created twice,
 * no list is posted to a code that is gone, and values changed after a creation replace the
 * created code. When a failure leaves a deletion or a creation in doubt, the next save first
 * reads the entrance's codes to see which happened.
 */
export class KeypadSave {
  /** The code of this screen that the service holds, and its values there; none once deleted. */
  private heldId: number | undefined;
  private heldValues: KeypadValues | undefined;
  /** The held code is the one the screen opened with: any edit replaces it. */
  private heldIsOriginal: boolean;
  private doubt: { step: 'delete'; id: number } | { step: 'create'; values: KeypadValues } | undefined;

  constructor(
    private readonly requests: KeypadSaveRequests,
    private readonly original: Keypad | undefined,
  ) {
    this.heldId = original?.id;
    this.heldValues = original;
    this.heldIsOriginal = original !== undefined;
  }

  /** The id of the saved code. */
  get id(): number | undefined {
    return this.heldId;
  }

  async run(input: KeypadSaveInput): Promise<KeypadSaveOutcome> {
    await this.settleDoubt(input.values.idaccess as number);
    if (!this.original) {
      await this.replace(input.values);
      if (input.changes.length > 0) await this.post(input.changes);
      return 'saved';
    }
    if (input.changed || !this.heldIsOriginal) {
      await this.replace(input.values);
      await this.post(openedBy(input));
      return 'saved';
    }
    if (input.changes.length === 0) return 'unchanged';
    await this.post(input.changes);
    return 'saved';
  }

  /** Makes the service hold a code of these values, deleting the held one unless it has them already. */
  private async replace(values: KeypadValues): Promise<void> {
    const held = this.heldId;
    if (held !== undefined && (this.heldIsOriginal || !sameValues(this.heldValues as KeypadValues, values))) {
      await this.inDoubtOf({ step: 'delete', id: held }, () => this.requests.deleteKeypad(held));
      this.heldId = undefined;
      this.heldIsOriginal = false;
    }
    if (this.heldId !== undefined) return;
    const created = await this.inDoubtOf({ step: 'create', values }, () =>
      this.requests.addKeypad(Object.assign(new Keypad(), values, { id: undefined })),
    );
    if (created?.id === undefined) {
      // Created or not, the reply does not say which code: look it up before going on.
      this.doubt = { step: 'create', values };
      throw new RefusedReplyError({});
    }
    this.heldId = created.id;
    this.heldValues = { ...values };
  }

  private post(list: AccesMod[]): Promise<unknown> {
    return this.requests.modifyAccesList(this.heldId as number, list);
  }

  private async inDoubtOf<T>(doubt: NonNullable<KeypadSave['doubt']>, request: () => Promise<T>): Promise<T> {
    try {
      return await request();
    } catch (failure) {
      if (isUncertain(failure)) this.doubt = doubt;
      throw failure;
    }
  }

  /** Finds out from the entrance's codes whether a deletion or creation in doubt took place. */
  private async settleDoubt(idacces: number): Promise<void> {
    const doubt = this.doubt;
    if (!doubt) return;
    const codes = (await this.requests.getKeypadList(idacces))?.list ?? [];
    if (doubt.step === 'delete') {
      if (!codes.some((code) => code.id === doubt.id)) {
        this.heldId = undefined;
        this.heldIsOriginal = false;
      }
    } else {
      const found = codes.find((code) => code.id !== this.original?.id && sameValues(code, doubt.values));
      if (found) {
        this.heldId = found.id;
        this.heldValues = { ...doubt.values };
      }
    }
    this.doubt = undefined;
  }
}
