/*
 * Reads, lists, saves and deletes resident records. Adding and updating share the private `post`,
 * which writes the record as form fields and reads the reply back as a `Fiche`; only the path
 * tells the two apart.
 */
import { inject, Injectable } from '@angular/core';
import { environment } from '../../environments/environment';
import { Fiche, FicheDataList } from '../model/fiche';
import { modelMapper } from '../model/model-mapper';
import { AuthenticationService, PathParts } from './authentification.service';
import { ServiceUtils } from './utils';

/** The resident records of the apartments (resource `fiche`). */
@Injectable({ providedIn: 'root' })
export class FicheService {
  private readonly auth = inject(AuthenticationService);
  private readonly utils = inject(ServiceUtils);

  async getFiche(id: number): Promise<Fiche | undefined> {
    return modelMapper.read(Fiche, await this.auth.get(['fiche', id]));
  }

  async getFiches(idappart: number, page: number): Promise<FicheDataList | undefined> {
    // The key order here is the order in the query, as in 'idappart=3&limit=20&page=2'.
    const params = this.utils.getHttpParams({ idappart, limit: environment.loadingLimits.fiche, page });
    return modelMapper.read(FicheDataList, await this.auth.get(['fiche'], params));
  }

  addFiche(fiche: Fiche): Promise<Fiche | undefined> {
    return this.post(['fiche'], fiche);
  }

  updateFiche(fiche: Fiche): Promise<Fiche | undefined> {
    // The record must already carry its id; the cast checks nothing at run time.
    return this.post(['fiche', fiche.id as number], fiche);
  }

  deleteFiche(id: number): Promise<unknown> {
    return this.auth.delete(['fiche', id]);
  }

  private async post(path: PathParts, fiche: Fiche): Promise<Fiche | undefined> {
    // A field left undefined does not reach the body, while an empty string does, as in 'prenom='.
    const body = this.utils.getHttpParams(modelMapper.write(fiche));
    return modelMapper.read(Fiche, await this.auth.post(path, body));
  }
}
