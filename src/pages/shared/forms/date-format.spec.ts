import { formatDate, monthNames } from './date-format';

describe('formatDate', () => {
  const fifthOfMarch = new Date(2027, 2, 5);
  const french = monthNames(
    'Janvier, Février, Mars, Avril, Mai, Juin, Juillet, Août, Septembre, Octobre, Novembre, Décembre',
  );

  it.each([
    { name: 'English names by default', pattern: 'DD MMMM YYYY', months: undefined, shown: '05 March 2027' },
    { name: 'the names of a catalogue', pattern: 'DD MMMM YYYY', months: french, shown: '05 Mars 2027' },
    { name: 'a pattern without the month name', pattern: 'DD/MM/YYYY', months: french, shown: '05/03/2027' },
    {
      name: 'English names when the list is not twelve long',
      pattern: 'MMMM',
      months: ['x'],
      shown: 'March',
    },
  ])('writes $name', ({ pattern, months, shown }) => {
    expect(formatDate(fifthOfMarch, pattern, months)).toBe(shown);
  });
});
