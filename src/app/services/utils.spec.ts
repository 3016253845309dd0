/*
 * Checks how a plain record becomes query fields, first as the encoded string, then as the
 * readable values a caller gets back.
 */
import { ServiceUtils } from './utils';

describe('ServiceUtils.getHttpParams', () => {
  const utils = new ServiceUtils();

  it.each<[string, Record<string, unknown>, string]>([
    ['keeps the record order, as text', { idres: 5, limit: '20', page: undefined }, 'idres=5&limit=20'],
    ['leaves out undefined and null', { a: undefined, b: null, c: 'x' }, 'c=x'],
    ['sends an empty text and zero', { nom: '', etage: 0, id: -1 }, 'nom=&etage=0&id=-1'],
    ['encodes "+" so it is no space', { telp: '+33612' }, 'telp=%2B33612'],
    ['encodes spaces, "&", "=" and "%"', { q: 'a b&c=d%' }, 'q=a%20b%26c%3Dd%25'],
    ['encodes names too', { 'a b+': '1' }, 'a%20b%2B=1'],
    ['keeps line breaks and accents', { adresse: '1 rue\nÉté' }, 'adresse=1%20rue%0A%C3%89t%C3%A9'],
    ['gives nothing for an empty record', {}, ''],
  ])('%s', (_label, record, encoded) => {
    expect(utils.getHttpParams(record).toString()).toBe(encoded);
  });

  it('hands out the fields with their plain values', () => {
    // Encoding shows in `toString()` alone: `get` still gives "+33 6" with its plus sign and
    // space, while the number 2 comes back as the text "2".
    const params = utils.getHttpParams({ telp: '+33 6', page: 2 });
    expect(params.keys()).toEqual(['telp', 'page']);
    expect([params.get('telp'), params.get('page')]).toEqual(['+33 6', '2']);
  });
});
