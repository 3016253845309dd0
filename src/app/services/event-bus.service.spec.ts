/*
 * Exercises `EventBus` without Angular's injector: every test gets a new bus and an empty `heard`
 * list, and the delivery tests compare that list with the calls they expect. Since delivery is
 * synchronous, the checks follow the publish without any waiting.
 */
import { EventBus, Topics } from './event-bus.service';

describe('EventBus', () => {
  let bus: EventBus;
  let heard: string[];
  // Builds a listener that logs its name and value, so one array shows both who was called and in
  // what order.
  const listener = (name: string) => (value: unknown) => heard.push(`${name}:${String(value)}`);

  beforeEach(() => {
    bus = new EventBus();
    heard = [];
  });

  it('calls every listener of the topic at once, in the order they began listening', () => {
    bus.subscribe(Topics.backRefresh, listener('first'));
    bus.subscribe(Topics.backRefresh, listener('second'));
    bus.subscribe(Topics.addAppartement, listener('other'));
    bus.publish(Topics.backRefresh, 'x');
    expect(heard).toEqual(['first:x', 'second:x']);
  });

  it('stops one listener and keeps the others', () => {
    const first = bus.subscribe(Topics.backRefresh, listener('first'));
    bus.subscribe(Topics.backRefresh, listener('second'));
    first.unsubscribe();
    bus.publish(Topics.backRefresh);
    // A publish without a value still calls the listener, which logs 'undefined'.
    expect(heard).toEqual(['second:undefined']);
  });

  it('drops every listener of one topic only, and listens afresh after', () => {
    bus.subscribe(Topics.backRefresh, listener('old'));
    bus.subscribe(Topics.addAppartement, listener('apartment'));
    bus.unsubscribeAll(Topics.backRefresh);
    bus.publish(Topics.backRefresh, 1);
    bus.publish(Topics.addAppartement, 2);
    // The old subject was completed, so the bus has to start a new one here for 3 to reach 'new'.
    bus.subscribe(Topics.backRefresh, listener('new'));
    bus.publish(Topics.backRefresh, 3);
    expect(heard).toEqual(['apartment:2', 'new:3']);
  });

  it('publishes to nobody without fault', () => {
    expect(() => bus.publish('nobody', 1)).not.toThrow();
    expect(() => bus.unsubscribeAll('nobody')).not.toThrow();
  });
});
