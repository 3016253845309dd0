import { inject, Injectable } from '@angular/core';
import { CommunicationModuleDataList } from '../model/communication-module';
import { modelMapper } from '../model/model-mapper';
import { AuthenticationService } from './authentification.service';
import { ServiceUtils } from './utils';

/** The central units of a residence that can serve labels. */
@Injectable({ providedIn: 'root' })
export class CommunicationmoduleService {
  private readonly auth = inject(AuthenticationService);
  private readonly utils = inject(ServiceUtils);

  /** All of them in one reply: no `limit` or `page`. */
  async getCommunicationModules(idResidence: number): Promise<CommunicationModuleDataList | undefined> {
    const params = this.utils.getHttpParams({ idres: idResidence, lora: 'compatible' });
    return modelMapper.read(CommunicationModuleDataList, await this.auth.get(['centrale'], params));
  }
}
