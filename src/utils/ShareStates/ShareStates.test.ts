/*
 * Pins down how the ShareStates hub behaves: the order in which handlers run, when a stored state
 * triggers an event, and what an unsubscribe removes. Each test builds its own hub, so
 * subscriptions do not carry over from one to the next. Handlers are spies or push into an array,
 * which shows how often and in what order they ran.
 */
import { describe, expect, it, vi } from 'vitest';
import { ShareStates } from './ShareStates';

describe('ShareStates', () => {
  it('is one shared hub with three empty states and four empty events', () => {
    expect(ShareStates.shared).toBe(ShareStates.shared);
    const hub = new ShareStates();
    expect(hub.states).toEqual({
      deepLinkValue: undefined,
      isDeepLinking: undefined,
      nativePopupQueueCount: undefined,
    });
    expect(hub.eventHandlers).toEqual({
      deepLinkEvent: [],
      friendBuyEvent: [],
      updateNativePopupQueueEvent: [],
      ReactivateEvent: [],
    });
  });

  it('runs every handler of an event in order; replace leaves only the new one', () => {
    const hub = new ShareStates();
    const calls: string[] = [];
    hub.subscribe(() => calls.push('a'), 'ReactivateEvent');
    hub.subscribe(() => calls.push('b'), 'ReactivateEvent');
    hub.publish('ReactivateEvent');
    expect(calls).toEqual(['a', 'b']);

    hub.subscribe(() => calls.push('c'), 'ReactivateEvent', undefined, true);
    // Empties the same array, because the handlers push into this very object.
    calls.length = 0;
    hub.publish('ReactivateEvent');
    expect(calls).toEqual(['c']);
  });

  it('publishes at once when the named state holds a link, and not when it is empty', () => {
    const hub = new ShareStates();
    const opened = vi.fn();
    // deepLinkValue is still undefined here, so naming it publishes nothing.
    hub.subscribe(opened, 'deepLinkEvent', 'deepLinkValue', true);
    expect(opened).not.toHaveBeenCalled();

    hub.setState('deepLinkValue', '/support');
    // No event is passed, so the link is stored without running `opened`; the publish comes from
    // the next subscribe.
    const other = vi.fn();
    hub.subscribe(other, 'deepLinkEvent', 'deepLinkValue', true);
    expect(other).toHaveBeenCalledTimes(1);
    expect(opened).not.toHaveBeenCalled(); // replaced before the publish
  });

  it('stores the empty value without publishing when setState has no value', () => {
    const hub = new ShareStates();
    const handler = vi.fn();
    hub.subscribe(handler, 'deepLinkEvent');
    hub.setState('deepLinkValue', '/journal', 'deepLinkEvent');
    expect(handler).toHaveBeenCalledTimes(1);
    // An explicit undefined counts as no value: the state is overwritten but nothing is published,
    // so the count stays at 1.
    hub.setState('deepLinkValue', undefined, 'deepLinkEvent');
    expect(hub.getState('deepLinkValue')).toBeUndefined();
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('removes only its own subscription, however often or late it is called', () => {
    const hub = new ShareStates();
    const shared = vi.fn();
    const first = hub.subscribe(shared, 'ReactivateEvent');
    // The same function goes in twice, so the function alone cannot tell the two entries apart.
    hub.subscribe(shared, 'ReactivateEvent');
    const keeper = vi.fn();
    hub.subscribe(keeper, 'ReactivateEvent');
    first();
    // The second call finds its own entry gone and must leave the other entry of `shared` in
    // place.
    first();
    expect(hub.eventHandlers.ReactivateEvent).toEqual([shared, keeper]);

    const replaced = hub.subscribe(vi.fn(), 'deepLinkEvent');
    const current = vi.fn();
    hub.subscribe(current, 'deepLinkEvent', undefined, true);
    // The replacing subscribe has already dropped this entry, so the late call must not touch
    // `current`.
    replaced();
    expect(hub.eventHandlers.deepLinkEvent).toEqual([current]);
  });

  it('lets a failing handler stop the rest and reach the caller', () => {
    const hub = new ShareStates();
    const after = vi.fn();
    hub.subscribe(() => {
      throw new Error('handler failed');
    }, 'ReactivateEvent');
    hub.subscribe(after, 'ReactivateEvent');
    // Handlers run synchronously inside publish, so the error surfaces here and the loop does not
    // get to `after`.
    expect(() => hub.publish('ReactivateEvent')).toThrow('handler failed');
    expect(after).not.toHaveBeenCalled();
  });
});
