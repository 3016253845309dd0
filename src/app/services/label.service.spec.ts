import { setupServiceTest } from '../../testing/core-testing';
import { LabelService } from './label.service';

describe('LabelService.hasLabel', () => {
  it('asks the labels of an apartment with appart_id alone and maps them', async () => {
    const { service, http } = setupServiceTest(LabelService);
    const result = service.hasLabel(12);
    http
      .expectOne((req) => req.method === 'GET' && req.urlWithParams === '/api/epaper?appart_id=12')
      .flush({
        error: 0,
        data: {
          _page: '1',
          _count: '1',
          _pages: '1',
          list: [{ id: '4', centrale_id: '2', epaper_tmpl_id: '17', appart_id: '12', line3: '' }],
        },
      });
    const labels = await result;
    expect(labels?.list?.[0]).toEqual(
      expect.objectContaining({ id: 4, centraleId: 2, epaperTmpId: 17, appartId: 12, line3: '' }),
    );
    http.verify();
  });
});
