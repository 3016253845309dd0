import { inject, Injectable } from '@angular/core';
import { EventModelDataList } from '../model/event';
import { modelMapper } from '../model/model-mapper';
import { AuthenticationService } from './authentification.service';
import { ServiceUtils } from './utils';

/** The event logs of the entrances (resource `acces/<id>/event`). */
@Injectable({ providedIn: 'root' })
export class EventService {
  private readonly auth = inject(AuthenticationService);
  private readonly utils = inject(ServiceUtils);

  /**
   * Asks the service to fetch the entrance's current events from the installation. This can take
   * minutes, so this request must never be given a time limit.
   */
  async postEventsForAcces(id: number): Promise<void> {
    await this.auth.post(['acces', id, 'event'], this.utils.getHttpParams({}));
  }

  async getEventsForAcces(id: number): Promise<EventModelDataList | undefined> {
    return modelMapper.read(EventModelDataList, await this.auth.get(['acces', id, 'event']));
  }

  /** One month of the log; `month` is written as the service expects it. */
  async getEventsForAccesByMonth(id: number, month: string): Promise<EventModelDataList | undefined> {
    const params = this.utils.getHttpParams({ month });
    return modelMapper.read(EventModelDataList, await this.auth.get(['acces', id, 'event'], params));
  }
}
