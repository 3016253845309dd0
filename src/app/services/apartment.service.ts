/*
 * Reads and saves apartments through the authenticated gateway and builds the translated list of
 * floors to choose from. Records pass through the mapper in both directions, and the query or body
 * is encoded from plain fields in between. The floor list needs no request, only loaded
 * translations.
 */
import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { environment } from '../../environments/environment';
import { Apartment, ApartmentDataList } from '../model/apartment';
import { Floor } from '../model/floor';
import { modelMapper } from '../model/model-mapper';
import { AuthenticationService, PathParts } from './authentification.service';
import { ServiceUtils } from './utils';

/**
 * Inclusive: the floor list ends with this value.
 */
const TOP_FLOOR = 30;

@Injectable({ providedIn: 'root' })
export class ApartmentService {
  private readonly auth = inject(AuthenticationService);
  private readonly utils = inject(ServiceUtils);
  private readonly translate = inject(TranslateService);

  async getApartment(apartmentId: number): Promise<Apartment | undefined> {
    return modelMapper.read(Apartment, await this.auth.get(['appart', apartmentId]));
  }

  async getApartments(idCage: number, page: number): Promise<ApartmentDataList | undefined> {
    const params = this.utils.getHttpParams({
      idcage: idCage,
      limit: environment.loadingLimits.appart,
      page,
    });
    return modelMapper.read(ApartmentDataList, await this.auth.get(['appart'], params));
  }

  /** Adds the apartment when it has no id yet, else saves it. */
  async postApartment(apartment: Apartment): Promise<Apartment | undefined> {
    // Compared with undefined and not by truthiness, so an id of 0 still counts as an existing
    // apartment; id 31 posts to appart/31.
    const path: PathParts = apartment.id === undefined ? ['appart'] : ['appart', apartment.id];
    const body = this.utils.getHttpParams(modelMapper.write(apartment));
    return modelMapper.read(Apartment, await this.auth.post(path, body));
  }

  /** The floors of an existing apartment: ground floor, first floor, then 2 to 30; no basement. */
  getFloors(): Floor[] {
    // The first two floors have texts of their own; the loop numbers the others, so value 2 reads
    // "floor number 2" in English.
    const floors = [new Floor(0, this.text('ground_floor')), new Floor(1, this.text('first_floor'))];
    for (let value = 2; value <= TOP_FLOOR; value++) {
      floors.push(new Floor(value, `${this.text('floor_number')} ${value}`));
    }
    return floors;
  }

  private text(key: string): string {
    // The lookup is immediate and gives the key itself when no translation is loaded; labels
    // already built do not follow a later change of language.
    return this.translate.instant(key) as string;
  }
}
