/*
 * Runs KeypadSave against an in-memory service and compares the exact requests, in order, that
 * each save sends. One table covers saves that succeed at once; a second makes a chosen request
 * fail and then runs the save again, and two closing tests change the input between the attempts.
 * Progress lives in the KeypadSave object, so both attempts must use the same instance, while the
 * log is emptied between them to isolate the requests of the retry.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { vi } from 'vitest';
import { AccesMod } from '../../../app/model/acces-mod';
import { FormError } from '../../../app/model/form-error';
import { Keypad } from '../../../app/model/keypad';
import { KeypadSave, KeypadSaveInput, KeypadSaveRequests } from './keypad-save';

/**
 * A FormError is a definite answer: KeypadSave records no doubt for it, so the retry goes straight
 * to the failed step without reading the codes first.
 */
const refused = () => new FormError({ error: 1, message: 'No', form: { code: { msg: 'No' } } });
/**
 * On a deletion or creation, a failure like this one leaves open whether the service did the work,
 * so the next run starts with a GET of the entrance's codes.
 */
const dropped = () => new HttpErrorResponse({ status: 0 });

/** A service of codes in memory that logs each request and fails the ones a test plans. */
function fakeService(stored: Keypad[]) {
  // Copied so that additions and deletions during a test leave the caller's array alone; the
  // Keypad objects in it are shared.
  const codes = [...stored];
  const log: string[] = [];
  const failures: { request: string; failure: () => unknown; afterDoing?: boolean }[] = [];
  // The first created code gets id 50 and the next 51, hence the 50/acces and 51/acces in the
  // expected requests.
  let nextId = 50;
  // Logs before anything can fail, so a failed request still appears in the log. A planned failure
  // is matched by prefix and removed once used, which lets the same request succeed on the retry.
  const attempt = async <T>(request: string, act: () => T): Promise<T> => {
    log.push(request);
    const at = failures.findIndex((f) => request.startsWith(f.request));
    if (at < 0) return act();
    const [{ failure, afterDoing }] = failures.splice(at, 1);
    // The change is made and the error thrown all the same: the codes are altered, but the caller
    // cannot tell, as when a reply is lost.
    if (afterDoing) act();
    throw failure();
  };
  const requests: KeypadSaveRequests = {
    addKeypad: (keypad) =>
      attempt(`POST keypad ${keypad.code}${keypad.id === undefined ? '' : ' with id'}`, () => {
        // The new id is assigned last so that it overrides the undefined id carried by the keypad
        // that was sent.
        const added = Object.assign(new Keypad(), keypad, { id: nextId++ });
        codes.push(added);
        return added;
      }),
    deleteKeypad: (id) =>
      attempt(`DELETE ${id}`, () => {
        const at = codes.findIndex((code) => code.id === id);
        // A repeated deletion throws instead of passing silently, so a retry that deletes twice
        // rejects even before its log is compared.
        if (at < 0) throw new Error(`deleted ${id} twice`);
        codes.splice(at, 1);
      }),
    modifyAccesList: (id, list) =>
      attempt(`POST ${id}/acces ${list.map((m) => `${m.id}:${m.set}`).join(',')}`, () => {
        if (!codes.some((code) => code.id === id)) throw new Error(`posted to ${id}, which is gone`);
      }),
    getKeypadList: vi.fn((idacces: number) =>
      attempt(`GET codes of ${idacces}`, () => ({ list: codes.filter((c) => c.idaccess === idacces) })),
    ),
  };
  return { requests, log, failures, codes };
}

/**
 * Apart from its id, it differs from the default input in coments alone. That matters when an
 * added code's creation is lost: code and idplage are equal, so only 'Old' against 'New' keeps
 * code 7 from being taken for the created one.
 */
const stored = Object.assign(new Keypad(), { id: 7, idaccess: 1, code: '1234', coments: 'Old', idplage: -1 });
/**
 * The defaults describe a changed edit with rows 1 and 5 ticked, row 1 being the code's own
 * entrance because idaccess is 1.
 */
const input = (fields: Partial<KeypadSaveInput> = {}): KeypadSaveInput => ({
  values: { idaccess: 1, code: '1234', coments: 'New', idplage: -1 },
  changed: true,
  changes: [],
  ticked: [1, 5],
  ownUnticked: false,
  ...fields,
});

describe('KeypadSave', () => {
  // An add posts the changes as given, whereas a changed edit rebuilds the list from the ticked
  // rows. With ticked [5] and ownUnticked, the 'del' of row 9 is dropped and 5:add,1:del is sent.
  it.each([
    {
      name: 'add without entrance changes: the code alone',
      original: undefined,
      input: input({ changes: [] }),
      sent: ['POST keypad 1234'],
    },
    {
      name: 'add with changes: the code, then the changes',
      original: undefined,
      input: input({ changes: [new AccesMod(5, 'add'), new AccesMod(1, 'del')] }),
      sent: ['POST keypad 1234', 'POST 50/acces 5:add,1:del'],
    },
    {
      name: 'edit of a field: delete, create without id, every ticked row as "add", the unticked own row as "del"',
      original: stored,
      input: input({ changes: [new AccesMod(9, 'del')], ticked: [5], ownUnticked: true }),
      sent: ['DELETE 7', 'POST keypad 1234', 'POST 50/acces 5:add,1:del'],
    },
    {
      name: 'edit of a field with the own row ticked: every ticked row as "add", nothing withdrawn',
      original: stored,
      input: input({ changes: [new AccesMod(9, 'del')] }),
      sent: ['DELETE 7', 'POST keypad 1234', 'POST 50/acces 1:add,5:add'],
    },
    {
      name: 'edit with no row ticked and no own row: an empty list is posted',
      original: stored,
      input: input({ ticked: [] }),
      sent: ['DELETE 7', 'POST keypad 1234', 'POST 50/acces '],
    },
    {
      name: 'edit unchanged with changes: the changes to the code as it is',
      original: stored,
      input: input({ changed: false, changes: [new AccesMod(5, 'del')] }),
      sent: ['POST 7/acces 5:del'],
    },
    {
      name: 'edit unchanged without changes: nothing',
      original: stored,
      input: input({ changed: false }),
      sent: [],
      outcome: 'unchanged',
    },
  ])('sends, for $name', async ({ original, input, sent, outcome }) => {
    const service = fakeService([stored]);
    // A case without an outcome expects 'saved'; the one with nothing to send must say
    // 'unchanged'.
    expect(await new KeypadSave(service.requests, original).run(input)).toBe(outcome ?? 'saved');
    expect(service.log).toEqual(sent);
  });

  // After a lost DELETE the retry depends on the codes it reads: if 7 is missing, it goes on to
  // the creation; if 7 is still listed, it deletes it first. A lost creation is settled the same
  // way, by looking for a code with the values that were sent.
  it.each([
    {
      name: 'edit, the re-creation refused',
      original: stored,
      fails: { request: 'POST keypad', failure: refused },
      first: ['DELETE 7', 'POST keypad 1234'],
      retry: ['POST keypad 1234', 'POST 50/acces 1:add,5:add'],
    },
    {
      name: 'edit, the delete refused',
      original: stored,
      fails: { request: 'DELETE', failure: refused },
      first: ['DELETE 7'],
      retry: ['DELETE 7', 'POST keypad 1234', 'POST 50/acces 1:add,5:add'],
    },
    {
      name: 'edit, the list refused',
      original: stored,
      fails: { request: 'POST 50/acces', failure: refused },
      first: ['DELETE 7', 'POST keypad 1234', 'POST 50/acces 1:add,5:add'],
      retry: ['POST 50/acces 1:add,5:add'],
    },
    {
      name: 'add, the list refused',
      original: undefined,
      input: { changes: [new AccesMod(5, 'add')] },
      fails: { request: 'POST 50/acces', failure: refused },
      first: ['POST keypad 1234', 'POST 50/acces 5:add'],
      retry: ['POST 50/acces 5:add'],
    },
    {
      name: 'edit, the delete done but its reply lost',
      original: stored,
      fails: { request: 'DELETE', failure: dropped, afterDoing: true },
      first: ['DELETE 7'],
      retry: ['GET codes of 1', 'POST keypad 1234', 'POST 50/acces 1:add,5:add'],
    },
    {
      name: 'edit, the delete lost before it arrived',
      original: stored,
      fails: { request: 'DELETE', failure: dropped },
      first: ['DELETE 7'],
      retry: ['GET codes of 1', 'DELETE 7', 'POST keypad 1234', 'POST 50/acces 1:add,5:add'],
    },
    {
      name: 'edit, the creation done but its reply lost',
      original: stored,
      fails: { request: 'POST keypad', failure: dropped, afterDoing: true },
      first: ['DELETE 7', 'POST keypad 1234'],
      retry: ['GET codes of 1', 'POST 50/acces 1:add,5:add'],
    },
    {
      name: 'add, the creation lost before it arrived',
      original: undefined,
      fails: { request: 'POST keypad', failure: dropped },
      first: ['POST keypad 1234'],
      retry: ['GET codes of 1', 'POST keypad 1234'],
    },
  ])('resumes at the failed step: $name', async ({ original, input: fields, fails, first, retry }) => {
    const service = fakeService([stored]);
    const save = new KeypadSave(service.requests, original);
    service.failures.push(fails);
    await expect(save.run(input(fields))).rejects.toBeTruthy();
    expect(service.log).toEqual(first);
    // Emptied in place, because the fake service keeps pushing into this same array.
    service.log.length = 0;
    expect(await save.run(input(fields))).toBe('saved');
    expect(service.log).toEqual(retry);
    // One code of this save on the service: the stored one replaced, or added beside it.
    expect(service.codes.map((c) => c.id)).toEqual(original ? [save.id] : [7, save.id]);
  });

  // The first run creates code 50 and fails on its list. As '4321' differs from the '1234' held
  // there, the second run deletes 50, creates 51 and posts the list to that; with equal values it
  // would keep 50 and send the list alone.
  it('replaces a created code whose values were changed after a failed list post', async () => {
    const service = fakeService([]);
    const save = new KeypadSave(service.requests, undefined);
    service.failures.push({ request: 'POST 50/acces', failure: refused });
    const changes = [new AccesMod(5, 'add')];
    await expect(save.run(input({ changes }))).rejects.toBeTruthy();
    service.log.length = 0;
    const retyped = input({ changes, values: { idaccess: 1, code: '4321', idplage: -1 } });
    await save.run(retyped);
    expect(service.log).toEqual(['DELETE 50', 'POST keypad 4321', 'POST 51/acces 5:add']);
    expect(service.codes.map((c) => c.code)).toEqual(['4321']);
  });

  // The original is already deleted when its re-creation is refused. The second run must therefore
  // still replace it with changed set to false; going by that flag alone it would answer
  // 'unchanged' and leave the service without the code.
  it('keeps a changed edit a replacement after a failure, even when nothing is flagged changed', async () => {
    const service = fakeService([stored]);
    const save = new KeypadSave(service.requests, stored);
    service.failures.push({ request: 'POST keypad', failure: refused });
    await expect(save.run(input())).rejects.toBeTruthy();
    service.log.length = 0;
    await save.run(input({ changed: false }));
    expect(service.log).toEqual(['POST keypad 1234', 'POST 50/acces 1:add,5:add']);
  });
});
