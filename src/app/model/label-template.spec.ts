import { templateAlignment, templateIdOf, templateModel } from './label-template';
import { serialNumberOf } from './serial-number';

describe('template ids', () => {
  it.each([
    ['modele1', 'left', 11],
    ['modele1', 'right', 13],
    ['modele2', 'center', 15],
    ['modele3', 'right', 19],
    ['anything else', 'left', 17],
    ['modele2', 'justify', undefined],
    ['modele1', '', undefined],
  ])('%s aligned %s is %s', (model, alignment, id) => {
    expect(templateIdOf(model, alignment)).toBe(id);
  });

  it.each([
    [12, 'modele1', 'center'],
    ['13', 'modele1', 'right'],
    [16, 'modele2', 'right'],
    ['17', 'modele3', 'left'],
    [20, 'modele3', undefined],
    [0, 'modele3', undefined],
    ['', 'modele3', undefined],
    [undefined, 'modele3', undefined],
    ['12abc', 'modele3', undefined],
    [12.5, 'modele3', undefined],
  ])('%j reads back as %s aligned %s', (id, model, alignment) => {
    expect(templateModel(id)).toBe(model);
    expect(templateAlignment(id)).toBe(alignment);
  });
});

describe('serial numbers cut from a text', () => {
  it.each([
    ['A3F2C91B07', ['A3F', '2C91', 'B07'], 'A3F2C91B07'],
    ['ABC1234', ['ABC', '1234', ''], 'ABC1234'],
    ['ABC1234XYZ99', ['ABC', '1234', 'XYZ'], 'ABC1234XYZ'],
    [' b 12', [' b ', '12', ''], ' b 12'],
    [undefined, ['', '', ''], ''],
  ])('%j gives its parts unpadded and untrimmed', (text, parts, joined) => {
    const serial = serialNumberOf(text);
    expect([serial.firstDigits, serial.secondDigits, serial.thirdDigits]).toEqual(parts);
    expect(serial.getSerialNumberText()).toBe(joined);
  });
});
