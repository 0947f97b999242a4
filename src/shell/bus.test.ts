/*
 * Checks which listeners an emit reaches: those under the same name, until they are removed by
 * handle or by the end of their Vue scope. Delivery is synchronous, so the tests compare results
 * without waiting.
 */
import { effectScope } from 'vue';
import { describe, expect, it } from 'vitest';
import { createEventBus } from './bus';

describe('the event bus', () => {
  it('delivers each value to the listeners of its name only', () => {
    const bus = createEventBus();
    const heard: unknown[] = [];
    bus.on('to-bro-one', (count) => heard.push(count));
    bus.on('page-change', () => heard.push('page'));
    bus.emit('to-bro-one', 4);
    bus.emit('to-bro-one', null);
    expect(heard).toEqual([4, null]);
  });

  it('removes a listener by its handle, and one added in a scope when the scope ends', () => {
    const bus = createEventBus();
    const heard: string[] = [];
    const scope = effectScope();
    scope.run(() => bus.on('sign-in-ended', () => heard.push('scoped')));
    const off = bus.on('sign-in-ended', () => heard.push('handle'));
    bus.on('sign-in-ended', () => heard.push('lasting'));
    bus.emit('sign-in-ended', undefined);
    scope.stop();
    off();
    bus.emit('sign-in-ended', undefined);
    // The first emit reaches three listeners; after scope.stop() and off(), the second adds one
    // more 'lasting'.
    expect(heard).toEqual(['scoped', 'handle', 'lasting', 'lasting']);
  });
});
