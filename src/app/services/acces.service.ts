/*
 * Reads, saves, adds and deletes entrances through the authenticated gateway. Queries and records
 * become ordered HTTP fields on the way out, and the mapper turns the payload of a read or save
 * into model objects on the way back. Failures of the gateway are not caught here, so they reach
 * the caller as rejected promises.
 */
import { inject, Injectable } from '@angular/core';
import { environment } from '../../environments/environment';
import { Acces, AccesDataList, AccesLinkDataList } from '../model/acces';
import { modelMapper } from '../model/model-mapper';
import { AuthenticationService } from './authentification.service';
import { ServiceUtils } from './utils';

/** Which entrances `getAccesList` asks for: every entrance of the account, or those for master keys. */
export type AccesListScope = 'all' | 'pass';

/** The entrances (resource `acces`). */
@Injectable({ providedIn: 'root' })
export class AccesService {
  private readonly auth = inject(AuthenticationService);
  private readonly utils = inject(ServiceUtils);

  async getAccesList(scope: AccesListScope, page: number): Promise<AccesDataList | undefined> {
    const limit = environment.loadingLimits.acces;
    // The two scopes differ in field order as well as in name: page 1 for master keys gives
    // for=pass&page=1&limit=20, while every entrance gives all=1&limit=20&page=1.
    const query = scope === 'all' ? { all: 1, limit, page } : { for: 'pass', page, limit };
    return this.readList(query);
  }

  getAccesFullList(
    idres: number,
    idcag: number | undefined,
    page: number,
  ): Promise<AccesDataList | undefined> {
    // An undefined idcag is left out of the query, which widens the list from one building to the
    // whole residence.
    return this.readList({ idres, idcag, limit: environment.loadingLimits.acces, page });
  }

  getAccesListFromIds(idres: number, idcag: number, page: number): Promise<AccesDataList | undefined> {
    return this.getAccesFullList(idres, idcag, page);
  }

  async getAcces(id: number): Promise<Acces | undefined> {
    return modelMapper.read(Acces, await this.auth.get(['acces', id]));
  }

  async getAccessLink(id: number): Promise<AccesLinkDataList | undefined> {
    return modelMapper.read(AccesLinkDataList, await this.auth.get(['acces', id, 'links']));
  }

  updateAcces(acces: Acces): Promise<Acces | undefined> {
    // The entrance must already have its id, since the cast checks nothing at run time.
    return this.post(['acces', acces.id as number], acces);
  }

  addAcces(acces: Acces): Promise<Acces | undefined> {
    return this.post(['acces'], acces);
  }

  deleteAcces(id: number): Promise<unknown> {
    return this.auth.delete(['accesList', id]);
  }

  private async readList(query: object): Promise<AccesDataList | undefined> {
    const params = this.utils.getHttpParams(query);
    return modelMapper.read(AccesDataList, await this.auth.get(['acces'], params));
  }

  private async post(path: ['acces'] | ['acces', number], acces: Acces): Promise<Acces | undefined> {
    // The mapper writes the wire names and texts first; the fields are then encoded in the order
    // it produced them.
    const body = this.utils.getHttpParams(modelMapper.write(acces));
    return modelMapper.read(Acces, await this.auth.post(path, body));
  }
}
