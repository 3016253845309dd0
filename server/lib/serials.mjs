// @ts-check
import { failure } from './envelope.mjs';
import { sayDevice } from './device-texts.mjs';

/** @typedef {import('../data/store.mjs').Store} Store */

/**
 * The devices the service knows: every six-digit serial with a leading zero
 * ("000123", "041267", ...). Phone numbers of mobile keys are not registered.
 */
const KNOWN_SERIAL = /^0\d{5}$/;

/**
 * Where devices are kept: a table and the field that holds the serial (or
 * phone number). A serial may be held by one device at a time, whatever its
 * table.
 * @type {[string, string][]}
 */
export const SERIAL_HOLDERS = [
  ['badges', 'serialgrave'],
  ['epapers', 'serial'],
  ['passes', 'serialgrave'],
];

const FAMILIES = [
  'quorvel_fob_',
  'quorvel_fob_ml_',
  'quorvel_remote_',
  'quorvel_fob_old_',
  'quorvel_remote_old_',
];
const COLOURS = [
  'black',
  'blue',
  'brown',
  'green',
  'grey',
  'orange',
  'other',
  'purple',
  'red',
  'white',
  'yellow',
];

/**
 * The model, colour and type code of a known device, which follow from its serial.
 * @param {string} serial
 */
export function deviceOf(serial) {
  const n = Number(serial);
  const family = FAMILIES[n % FAMILIES.length];
  const colour = COLOURS[Math.floor(n / FAMILIES.length) % COLOURS.length];
  return { img: `${family}${colour}`, tagcolor: colour, type: family.includes('remote') ? '2' : '1' };
}

/**
 * The refusal, without `form`, of a serial that no known device carries or
 * that another device holds already; none when the serial may be saved.
 * @param {{ headers: Record<string, string | string[] | undefined> }} request
 * @param {Store} store
 * @param {{ serial: string, registered: boolean, table: string, id?: string }} device
 *   `registered` false for a phone number; `table` and `id` name the device being saved
 */
export function serialRefusal(request, store, { serial, registered, table, id }) {
  if (registered && !KNOWN_SERIAL.test(serial))
    return failure('UNKNOWN_SERIAL', sayDevice(request, 'unknownSerial'));
  const used = SERIAL_HOLDERS.some(([name, field]) =>
    store
      .table(name)
      .all()
      .some((row) => row[field] === serial && !(name === table && row.id === id)),
  );
  return used ? failure('DEVICE_SERIAL_USED', sayDevice(request, 'serialUsed')) : undefined;
}
