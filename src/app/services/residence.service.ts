import { inject, Injectable } from '@angular/core';
import { environment } from '../../environments/environment';
import { Cage, CageDataList } from '../model/cage';
import { modelMapper } from '../model/model-mapper';
import { Residence, ResidenceDataList } from '../model/residence';
import { AuthenticationService } from './authentification.service';
import { ServiceUtils } from './utils';

/** The update state of a residence's central units, as the service sends it. */
export interface ResidenceStatus {
  maj?: string;
}

@Injectable({ providedIn: 'root' })
export class ResidenceService {
  private readonly auth = inject(AuthenticationService);
  private readonly utils = inject(ServiceUtils);

  async getResidences(page: number): Promise<ResidenceDataList | undefined> {
    const params = this.utils.getHttpParams({ limit: environment.loadingLimits.residence, page });
    return modelMapper.read(ResidenceDataList, await this.auth.get(['residence'], params));
  }

  async getResidence(residenceId: number): Promise<Residence | undefined> {
    return modelMapper.read(Residence, await this.auth.get(['residence', residenceId]));
  }

  async postResidence(residence: Residence): Promise<Residence | undefined> {
    const body = this.utils.getHttpParams(modelMapper.write(residence));
    return modelMapper.read(Residence, await this.auth.post(['residence', residence.id as number], body));
  }

  async getCages(idResidence: number, page: number): Promise<CageDataList | undefined> {
    const params = this.utils.getHttpParams({
      idres: idResidence,
      limit: environment.loadingLimits.cage,
      page,
    });
    return modelMapper.read(CageDataList, await this.auth.get(['cage'], params));
  }

  async getCage(idCage: number): Promise<Cage | undefined> {
    return modelMapper.read(Cage, await this.auth.get(['cage', idCage]));
  }

  /** Handed on as it comes: a `maj` of any text, or none. */
  getResidenceStatus(residenceId: number): Promise<ResidenceStatus | undefined> {
    return this.auth.get<ResidenceStatus | undefined>(['residence', residenceId, 'status']);
  }
}
