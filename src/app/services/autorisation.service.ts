import { inject, Injectable } from '@angular/core';
import { environment } from '../../environments/environment';
import { Autorisation, AutorisationDataList } from '../model/autorisation';
import { modelMapper } from '../model/model-mapper';
import { AuthenticationService } from './authentification.service';
import { ServiceUtils } from './utils';

/** The access profiles of the residences (resource `autorisation`). */
@Injectable({ providedIn: 'root' })
export class AutorisationService {
  private readonly auth = inject(AuthenticationService);
  private readonly utils = inject(ServiceUtils);

  async getAutorisations(idres: number, page: number): Promise<AutorisationDataList | undefined> {
    const params = this.utils.getHttpParams({ idres, limit: environment.loadingLimits.autorisation, page });
    return modelMapper.read(AutorisationDataList, await this.auth.get(['autorisation'], params));
  }

  async getAutorisation(id: number): Promise<Autorisation | undefined> {
    return modelMapper.read(Autorisation, await this.auth.get(['autorisation', id]));
  }
}
