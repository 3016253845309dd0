/*
 * Manages keypad codes and, separately, the entrances a code opens. Code fields and a single
 * entrance change travel as form fields through the private `postFields`, while a list of changes
 * goes as one JSON object through `postObject`. Either way the reply is read back as a `Keypad`.
 */
import { inject, Injectable } from '@angular/core';
import { AccesMod, ModAccesParam } from '../model/acces-mod';
import { AddKeypad, Keypad, KeypadDataList } from '../model/keypad';
import { modelMapper } from '../model/model-mapper';
import { AuthenticationService, PathParts } from './authentification.service';
import { ServiceUtils } from './utils';

/** The keypad codes of the entrances (resource `keypad`). */
@Injectable({ providedIn: 'root' })
export class KeypadService {
  private readonly auth = inject(AuthenticationService);
  private readonly utils = inject(ServiceUtils);

  async getKeypadInfo(id: number): Promise<Keypad | undefined> {
    return modelMapper.read(Keypad, await this.auth.get(['keypad', id]));
  }

  async getKeypadList(idacces: number): Promise<KeypadDataList | undefined> {
    const params = this.utils.getHttpParams({ idacces });
    return modelMapper.read(KeypadDataList, await this.auth.get(['keypad'], params));
  }

  /** The entrances are not part of the code's fields: they change through `modifyAccesList`. */
  addKeypad(keypad: Keypad): Promise<Keypad | undefined> {
    // `AddKeypad.from` keeps `access` out of the body, and the code stays text, so '0042' is
    // posted with its zeros.
    return this.postFields(['keypad'], modelMapper.write(AddKeypad.from(keypad)));
  }

  updateKeypad(keypad: Keypad): Promise<Keypad | undefined> {
    // `keypad.id` must be set, as it becomes part of the path, for example 'keypad/40'.
    return this.postFields(['keypad', keypad.id as number], modelMapper.write(AddKeypad.from(keypad)));
  }

  deleteKeypad(id: number): Promise<unknown> {
    return this.auth.delete(['keypad', id]);
  }

  /** A single change, as form fields. */
  modifyAcces(id: number, change: AccesMod): Promise<Keypad | undefined> {
    // `change.id` is the entrance, whereas `id` is the code whose entrances change.
    return this.postFields(['keypad', id, 'acces'], { id: change.id, set: change.set });
  }

  async modifyAccesList(id: number, list: AccesMod[]): Promise<Keypad | undefined> {
    // An empty list is posted as well, as an empty array in `list`.
    const param = new ModAccesParam();
    param.list = list;
    return modelMapper.read(Keypad, await this.auth.postObject(['keypad', id, 'acces'], param.toBody()));
  }

  private async postFields(path: PathParts, record: object): Promise<Keypad | undefined> {
    return modelMapper.read(Keypad, await this.auth.post(path, this.utils.getHttpParams(record)));
  }
}
