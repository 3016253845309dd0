import { Pipe, PipeTransform } from '@angular/core';
import dayjs from 'dayjs/esm';

/**
 * A date in a catalogue pattern such as "DD MMMM YYYY". The month names are English unless
 * `months` gives twelve of a catalogue (January first).
 */
export function formatDate(date: Date, pattern: string, months?: readonly string[]): string {
  const name = months?.length === 12 ? months[date.getMonth()] : undefined;
  const shown = name === undefined ? pattern : pattern.replace('MMMM', `[${name.replace(/[[\]]/g, '')}]`);
  return dayjs(date).format(shown);
}

/** The twelve month names of a catalogue text, separated by commas. */
export function monthNames(text: string): string[] {
  return text.split(',').map((name) => name.trim());
}

/** `formatDate` with English month names, for lists. */
@Pipe({ name: 'dateFormat' })
export class DateFormatPipe implements PipeTransform {
  transform(date: Date | undefined, pattern: string): string {
    return date ? formatDate(date, pattern) : '';
  }
}
