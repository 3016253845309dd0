// @ts-check
import { failure, Refusal } from './envelope.mjs';
import { languageOf } from './messages.mjs';

/** The refusals of a label's serial number, in the languages of the app. */
const TEXTS = {
  UNKNOWN_SERIAL: {
    en: 'This serial number matches no label.',
    fr: 'Ce numéro de série ne correspond à aucune étiquette.',
    de: 'Diese Seriennummer gehört zu keinem Etikett.',
    nl: 'Dit serienummer hoort bij geen enkel label.',
  },
  DEVICE_SERIAL_USED: {
    en: 'This label is already in use.',
    fr: 'Cette étiquette est déjà utilisée.',
    de: 'Dieses Etikett wird bereits verwendet.',
    nl: 'Dit label is al in gebruik.',
  },
};

/**
 * Refuses a serial number that is no known device, or that another label already carries. Both
 * refusals come without `form`, as the service sends them.
 * @param {import('fastify').FastifyRequest} request
 * @param {import('../data/store.mjs').Store} store
 * @param {string} serial
 * @param {string} [ownId] the label being saved, which may keep its own serial
 */
export function assertFreeDevice(request, store, serial, ownId) {
  const language = languageOf(request.headers['accept-language']);
  /** @param {'UNKNOWN_SERIAL' | 'DEVICE_SERIAL_USED'} code */
  const refuse = (code) => new Refusal(failure(code, TEXTS[code][language]));
  if (
    !store
      .table('devices')
      .all()
      .some((device) => device.serial === serial)
  )
    throw refuse('UNKNOWN_SERIAL');
  const holder = store
    .table('epapers')
    .all()
    .find((label) => label.serial === serial);
  if (holder && holder.id !== ownId) throw refuse('DEVICE_SERIAL_USED');
}
