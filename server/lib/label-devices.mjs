// @ts-check
import { failure, Refusal } from './envelope.mjs';
import { sayDevice } from './device-texts.mjs';
import { serialRefusal } from './serials.mjs';

/**
 * Refuses a label's serial number that is no known label device, or that another device (a label
 * or a credential) already carries. Both refusals come without `form`, as the service sends them.
 * @param {import('fastify').FastifyRequest} request
 * @param {import('../data/store.mjs').Store} store
 * @param {string} serial
 * @param {string} [ownId] the label being saved, which may keep its own serial
 */
export function assertFreeDevice(request, store, serial, ownId) {
  const known = store
    .table('labelDevices')
    .all()
    .some((device) => device.serial === serial);
  const refusal = known
    ? serialRefusal(request, store, { serial, registered: false, table: 'epapers', id: ownId })
    : failure('UNKNOWN_SERIAL', sayDevice(request, 'unknownSerial'));
  if (refusal) throw new Refusal(refusal);
}
