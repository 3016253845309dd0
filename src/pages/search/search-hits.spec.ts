/*
 * Feeds payloads through the model mapper into the three section readers and checks what comes
 * out: hits of the right class with their sent fields, a numeric total, and empty sections when
 * lists are absent or malformed.
 */
import { modelMapper } from '../../app/model/model-mapper';
import { BadgeSearchResult, FicheSearchResult, SearchResult } from '../../app/model/search-result';
import { badgeHits, ficheHits, residenceHits } from './search-hits';

function reply(payload: unknown): SearchResult | undefined {
  return modelMapper.read(SearchResult, payload);
}

describe('search hits', () => {
  it('keeps every field of an entry as sent, and starts a hit unplaced', () => {
    const result = reply({
      fiche: {
        _count: '57',
        list: [{ id: '7', idappart: '12', nom: 'Vasseur', extra: 'kept', residence: 'x' }],
      },
      badge: { _count: '1', list: [{ id: '3', idappart: '', serialgrave: 'BDG1' }] },
    });
    const { hits, total } = ficheHits(result);
    // The reader accepts a number as count and nothing else, so the text '57' has to become 57 in
    // the mapper; left as text it would give 0.
    expect(total).toBe(57);
    expect(hits[0]).toBeInstanceOf(FicheSearchResult);
    expect(hits[0]).toMatchObject({ id: '7', idappart: '12', nom: 'Vasseur', extra: 'kept', video: false });
    expect(hits[0].residence).toBeUndefined();
    expect(badgeHits(result).hits[0]).toBeInstanceOf(BadgeSearchResult);
  });

  it.each([
    ['no reply', undefined],
    ['a reply without sections', {}],
    ['sections without lists', { fiche: { _count: '3' }, badge: { list: 'none' }, residence: null }],
  ])('takes %s in as empty sections', (_name, payload) => {
    const result = reply(payload);
    for (const section of [ficheHits(result), badgeHits(result), residenceHits(result)]) {
      expect(section.hits).toEqual([]);
    }
    // The total does not depend on the list: a count of '3' without a list gives 3 and no hits.
    expect(ficheHits(result).total).toBe(payload && 'fiche' in payload ? 3 : 0);
  });
});
