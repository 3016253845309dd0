import { inject, Injectable } from '@angular/core';
import { environment } from '../../environments/environment';
import { modelMapper } from '../model/model-mapper';
import { Plage, PlageContxt, PlageDataList } from '../model/plage';
import { AuthenticationService } from './authentification.service';
import { ServiceUtils } from './utils';

/** The weekly time slots (resource `plage`); the app only reads them. */
@Injectable({ providedIn: 'root' })
export class PlageService {
  private readonly auth = inject(AuthenticationService);
  private readonly utils = inject(ServiceUtils);

  async getPlage(id: number): Promise<Plage | undefined> {
    return modelMapper.read(Plage, await this.auth.get(['plage', id]));
  }

  /** One page of the slots of a context; without a context (0 or none) every slot is asked. */
  async getPlages(page: number, contxt?: PlageContxt): Promise<PlageDataList | undefined> {
    const params = this.utils.getHttpParams({
      limit: environment.loadingLimits.plage,
      page,
      contxt: contxt || undefined,
    });
    return modelMapper.read(PlageDataList, await this.auth.get(['plage'], params));
  }
}
