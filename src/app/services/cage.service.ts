import { inject, Injectable } from '@angular/core';
import { CageDataList } from '../model/cage';
import { ResidenceService } from './residence.service';

/** The buildings of a residence, for the rights picker of a master key. */
@Injectable({ providedIn: 'root' })
export class CageService {
  private readonly residences = inject(ResidenceService);

  /** The very request of `ResidenceService.getCages`. */
  getCageFullList(resId: number, page: number): Promise<CageDataList | undefined> {
    return this.residences.getCages(resId, page);
  }
}
