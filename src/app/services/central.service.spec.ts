/*
 * Checks the two requests of `CentralService` against a fake HTTP backend: a form post that asks
 * for an update, and a read of one unit by its id. In each test the call comes first, then the
 * fake reply, and only then the `await`, since the promise cannot settle before the flush.
 */
import { setupServiceTest } from '../../testing/core-testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { CentralService } from './central.service';

describe('CentralService', () => {
  let service: CentralService;
  let http: HttpTestingController;

  beforeEach(() => ({ service, http } = setupServiceTest(CentralService)));

  // Fails a test that leaves a request unexpected or open.
  afterEach(() => http.verify());

  it('asks for an update with the residence id as its one form field', async () => {
    const result = service.updateCentral(42);
    const request = http.expectOne((req) => req.method === 'POST' && req.url === '/api/centrale/update');
    expect(request.request.body.toString()).toBe('idres=42');
    request.flush({ error: 0, data: { idcentrale: '7', maj: 'inprogress' } });
    expect(await result).toEqual(expect.objectContaining({ id: 7, maj: 'inprogress' }));
  });

  it('reads one unit by its id, its id through the number converter', async () => {
    const result = service.getStatus(7);
    http.expectOne('/api/centrale/7').flush({ error: 0, data: { idcentrale: '7', maj: 'needupdate' } });
    expect(await result).toEqual(expect.objectContaining({ id: 7, maj: 'needupdate' }));
  });
});
