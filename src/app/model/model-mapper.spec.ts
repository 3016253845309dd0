import { Any, JsonObject, JsonProperty } from 'json2typescript';
import { ServiceUtils } from '../services/utils';
import {
  StringBooleanConverter,
  StringDateConverter,
  StringImageNameConverter,
  StringNumberConverter,
  StringTimeConverter,
} from './converters';
import { listOf, modelMapper } from './model-mapper';

@JsonObject('MappedLine')
class Line {
  @JsonProperty('id', StringNumberConverter) id?: number = undefined;
  @JsonProperty('nom', Any) nom?: string = undefined;
}

/** One field per converter, a raw one, a nested list and a field the service never names. */
@JsonObject('MappedRecord')
class Mapped {
  @JsonProperty('id', StringNumberConverter) id?: number = undefined;
  @JsonProperty('video', StringBooleanConverter) video?: boolean = undefined;
  @JsonProperty('dateend', StringDateConverter) dateend?: Date = undefined;
  @JsonProperty('deb1', StringTimeConverter) deb1?: string = undefined;
  @JsonProperty('img', StringImageNameConverter) img?: string = undefined;
  @JsonProperty('comments', Any) comments?: string = undefined;
  @JsonProperty('lines', listOf(Line)) lines?: Line[] = undefined;
  residence?: string = undefined;
}

const isNoValue = (value: unknown): boolean => value === undefined || value === null;

describe('modelMapper', () => {
  describe('read', () => {
    it('maps every member through its converter, the nested list into models', () => {
      const model = modelMapper.read(Mapped, {
        id: '7',
        video: '1',
        dateend: '2099-12-31',
        deb1: '08:30',
        img: 'badge_red',
        comments: '',
        lines: [{ id: '3', nom: 'Hall' }, 'not a record'],
        residence: 'Les Tilleuls',
        extra: 'ignored',
      });
      expect(model).toBeInstanceOf(Mapped);
      expect(model).toEqual(
        Object.assign(new Mapped(), {
          id: 7,
          video: true,
          dateend: new Date(2099, 11, 31),
          deb1: '08:30',
          img: 'badge_red_little.png',
          comments: '',
          lines: [Object.assign(new Line(), { id: 3, nom: 'Hall' })],
          residence: 'Les Tilleuls',
        }),
      );
      expect(model?.lines?.[0]).toBeInstanceOf(Line);
    });

    it.each<[string, object]>([
      ['missing', {}],
      [
        'null',
        {
          id: null,
          video: null,
          dateend: null,
          deb1: null,
          img: null,
          comments: null,
          lines: null,
          residence: null,
        },
      ],
    ])('gives no value for %s members without failing', (_label, json) => {
      const model = modelMapper.read(Mapped, json);
      expect(model).toBeInstanceOf(Mapped);
      expect(model?.video).toBe(false);
      const others = [model?.id, model?.dateend, model?.deb1, model?.img, model?.comments, model?.lines];
      expect(others.every(isNoValue)).toBe(true);
      expect(isNoValue(model?.residence)).toBe(true);
    });

    it.each<[string, unknown]>([
      ['a text', 'x'],
      ['a record', { 0: { id: '1' } }],
      ['a number', 3],
    ])('gives no list when the nested list is %s', (_label, lines) => {
      expect(modelMapper.read(Mapped, { lines })?.lines).toBeUndefined();
    });

    it.each<[string, unknown]>([
      ['undefined', undefined],
      ['null', null],
      ['a text', 'x'],
      ['a list', [{ id: '1' }]],
    ])('gives no model for %s', (_label, json) => {
      expect(modelMapper.read(Mapped, json)).toBeUndefined();
    });
  });

  describe('write', () => {
    const utils = new ServiceUtils();

    it('writes declared fields under their JSON names, in field order, leaving out no value', () => {
      const model = Object.assign(new Mapped(), {
        id: 7,
        video: true,
        dateend: new Date(2099, 11, 31),
        deb1: '08:30',
        img: 'badge_red_little.png',
        comments: '',
        residence: 'Les Tilleuls',
      });
      const record = modelMapper.write(model);
      expect(Object.keys(record).filter((key) => !isNoValue(record[key]))).toEqual([
        'id',
        'video',
        'dateend',
        'deb1',
        'comments',
      ]);
      expect(utils.getHttpParams(record).toString()).toBe(
        'id=7&video=1&dateend=2099-12-31&deb1=08%3A30&comments=',
      );
    });

    it('writes the empty values the service expects for a fresh model', () => {
      const record = modelMapper.write(new Mapped());
      expect(utils.getHttpParams(record).toString()).toBe('video=0&dateend=0000-00-00&deb1=00%3A00');
    });

    it('writes a nested list as records', () => {
      const model = Object.assign(new Mapped(), {
        lines: [Object.assign(new Line(), { id: 3, nom: 'Hall' })],
      });
      expect(modelMapper.write(model)['lines']).toEqual([{ id: '3', nom: 'Hall' }]);
    });

    it('never writes a field the service does not name, though it was read', () => {
      const model = modelMapper.read(Mapped, { id: '1', residence: 'Les Tilleuls' });
      expect(model?.residence).toBe('Les Tilleuls');
      expect(Object.keys(modelMapper.write(model as Mapped))).not.toContain('residence');
    });
  });
});
