import { inject, Injectable } from '@angular/core';
import { LabelDataList } from '../model/label';
import { modelMapper } from '../model/model-mapper';
import { AuthenticationService } from './authentification.service';
import { ServiceUtils } from './utils';

/** The letterbox labels of the apartments (resource `epaper`). */
@Injectable({ providedIn: 'root' })
export class LabelService {
  private readonly auth = inject(AuthenticationService);
  private readonly utils = inject(ServiceUtils);

  /** The apartment's labels, asked without paging: the caller only wants to know whether there is one. */
  async hasLabel(apartId: number): Promise<LabelDataList | undefined> {
    const params = this.utils.getHttpParams({ appart_id: apartId });
    return modelMapper.read(LabelDataList, await this.auth.get(['epaper'], params));
  }
}
