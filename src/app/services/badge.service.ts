import { inject, Injectable } from '@angular/core';
import { environment } from '../../environments/environment';
import { Badge, BadgeDataList } from '../model/badge';
import { modelMapper } from '../model/model-mapper';
import { savedOrRefused } from '../model/serial-refusal';
import { AuthenticationService, PathParts } from './authentification.service';
import { ServiceUtils } from './utils';

/** The credentials of the apartments (resource `badge`). */
@Injectable({ providedIn: 'root' })
export class BadgeService {
  private readonly auth = inject(AuthenticationService);
  private readonly utils = inject(ServiceUtils);

  async getBadges(idappart: number, page: number): Promise<BadgeDataList | undefined> {
    const params = this.utils.getHttpParams({ idappart, limit: environment.loadingLimits.badge, page });
    return modelMapper.read(BadgeDataList, await this.auth.get(['badge'], params));
  }

  async getBadge(id: number): Promise<Badge | undefined> {
    return modelMapper.read(Badge, await this.auth.get(['badge', id]));
  }

  /** Fails with a `SerialRefusal` when the service does not know the serial or already uses it. */
  addBadge(badge: Badge): Promise<Badge | undefined> {
    return this.post(['badge'], badge);
  }

  /** Fails with a `SerialRefusal` as `addBadge` does. */
  updateBadge(badge: Badge): Promise<Badge | undefined> {
    return this.post(['badge', badge.id as number], badge);
  }

  deleteBadge(id: number): Promise<unknown> {
    return this.auth.delete(['badge', id]);
  }

  private async post(path: PathParts, badge: Badge): Promise<Badge | undefined> {
    const body = this.utils.getHttpParams(modelMapper.write(badge));
    return modelMapper.read(Badge, savedOrRefused(await this.auth.post(path, body)));
  }
}
