/*
 * Posts update requests by residence and reads a unit's status by its own id. Both calls go
 * through `AuthenticationService`, and `modelMapper` turns the payload into a `Central`, so an id
 * sent as '7' arrives as the number 7.
 */
import { inject, Injectable } from '@angular/core';
import { Central } from '../model/central';
import { modelMapper } from '../model/model-mapper';
import { AuthenticationService } from './authentification.service';
import { ServiceUtils } from './utils';

/** Update states of central units, and update requests for the units of a residence. */
@Injectable({ providedIn: 'root' })
export class CentralService {
  private readonly auth = inject(AuthenticationService);
  private readonly utils = inject(ServiceUtils);

  /**
   * When `idResidence` is undefined the post still goes out, with `idres` left out of the form.
   */
  async updateCentral(idResidence: number | undefined): Promise<Central | undefined> {
    const body = this.utils.getHttpParams({ idres: idResidence });
    return modelMapper.read(Central, await this.auth.post(['centrale', 'update'], body));
  }

  async getStatus(idCentral: number): Promise<Central | undefined> {
    return modelMapper.read(Central, await this.auth.get(['centrale', idCentral]));
  }
}
