import { inject, Injectable } from '@angular/core';
import { environment } from '../../environments/environment';
import { AccesMod, ModAccesParam } from '../model/acces-mod';
import { savedOrRefused } from '../model/serial-refusal';
import { modelMapper, ModelClass } from '../model/model-mapper';
import { copyFilled, Pass, PassDataList, Passmobil } from '../model/pass';
import { AccesAccesDataList, AccesCageDataList, AccesResidenceDataList } from '../model/pass-rights';
import { AuthenticationService, PathParts } from './authentification.service';
import { ServiceUtils } from './utils';

/** The three kinds of rights of a key, by the last part of their path. */
type RightsPath = 'residence' | 'cage' | 'acces';

/** Master keys of the account (resources `pass` and `passmobil`) and their rights. */
@Injectable({ providedIn: 'root' })
export class PassService {
  private readonly auth = inject(AuthenticationService);
  private readonly utils = inject(ServiceUtils);

  async getPassList(page: number): Promise<PassDataList | undefined> {
    const params = this.utils.getHttpParams({ limit: environment.loadingLimits.pass, page });
    return modelMapper.read(PassDataList, await this.auth.get(['pass'], params));
  }

  addPass(pass: Pass): Promise<Pass | undefined> {
    return this.post(['pass'], pass, Pass);
  }

  addPassmobil(passmobil: Passmobil): Promise<Passmobil | undefined> {
    return this.post(['passmobil'], passmobil, Passmobil);
  }

  updatePass(pass: Pass): Promise<Pass | undefined> {
    return this.post(['pass', pass.id as number], pass, Pass);
  }

  updatePassmobile(passmobil: Passmobil): Promise<Passmobil | undefined> {
    return this.post(['passmobil', passmobil.id as number], passmobil, Passmobil);
  }

  deletePass(id: number): Promise<unknown> {
    return this.auth.delete(['pass', id]);
  }

  deletePassmobil(id: number): Promise<unknown> {
    return this.auth.delete(['passmobil', id]);
  }

  getResidence(id: number): Promise<AccesResidenceDataList | undefined> {
    return this.getRights(id, 'residence', AccesResidenceDataList);
  }

  getCage(id: number): Promise<AccesCageDataList | undefined> {
    return this.getRights(id, 'cage', AccesCageDataList);
  }

  getAcces(id: number): Promise<AccesAccesDataList | undefined> {
    return this.getRights(id, 'acces', AccesAccesDataList);
  }

  updateResidence(id: number, list: AccesMod[]): Promise<void> {
    return this.postChanges(id, 'residence', list);
  }

  updateCage(id: number, list: AccesMod[]): Promise<void> {
    return this.postChanges(id, 'cage', list);
  }

  updateAcces(id: number, list: AccesMod[]): Promise<void> {
    return this.postChanges(id, 'acces', list);
  }

  /**
   * The mobile form of a key. Only filled values are copied, so an emptied name is not sent at
   * all (callers rely on it), while a slot of -1 is; the kind is not copied, the resource gives it.
   */
  transformPassmobil(pass: Pass): Passmobil {
    const passmobil = copyFilled(new Passmobil(), pass, [
      'categorie',
      'dateend',
      'etat',
      'id',
      'idplage',
      'mode',
      'nom',
    ]);
    return copyFilled(passmobil, { tel: pass.serialgrave }, ['tel']);
  }

  /** A refusal for a serial number comes back as the result: it fails here, carrying the reply. */
  private async post<T extends object>(
    path: PathParts,
    record: T,
    type: ModelClass<T>,
  ): Promise<T | undefined> {
    const body = this.utils.getHttpParams(modelMapper.write(record));
    return modelMapper.read(type, savedOrRefused(await this.auth.post(path, body)));
  }

  private async getRights<T extends object>(
    id: number,
    kind: RightsPath,
    type: ModelClass<T>,
  ): Promise<T | undefined> {
    return modelMapper.read(type, await this.auth.get(['pass', id, kind]));
  }

  /** An empty change list sends nothing. */
  private async postChanges(id: number, kind: RightsPath, list: AccesMod[]): Promise<void> {
    const param = new ModAccesParam();
    param.list = list;
    if (list.length === 0) return;
    await this.auth.postObject(['pass', id, kind], param.toBody());
  }
}
