/** A label's serial number in the three parts that the screens enter and show (3, 4 and 3 characters). */
export class SerialNumber {
  firstDigits = '';
  secondDigits = '';
  thirdDigits = '';

  getSerialNumberText(): string {
    return this.firstDigits + this.secondDigits + this.thirdDigits;
  }
}

/**
 * Cuts a text into a serial number as it is: a shorter text gives shorter or empty parts, characters
 * after the tenth are dropped, and no text gives three empty parts.
 */
export function serialNumberOf(text: string | undefined | null): SerialNumber {
  const source = typeof text === 'string' ? text : '';
  return Object.assign(new SerialNumber(), {
    firstDigits: source.slice(0, 3),
    secondDigits: source.slice(3, 7),
    thirdDigits: source.slice(7, 10),
  });
}
