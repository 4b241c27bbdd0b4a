import { Monitoring } from '../monitoring';

/** The hub's named values. Only `deepLinkValue` is used by the app's own code. */
export interface ShareStateValues {
  deepLinkValue: string | undefined;
  isDeepLinking: boolean | undefined;
  nativePopupQueueCount: number | undefined;
}

export type ShareStateName = keyof ShareStateValues;

export const ShareEvents = [
  'deepLinkEvent',
  'friendBuyEvent',
  'updateNativePopupQueueEvent',
  'ReactivateEvent',
] as const;

export type ShareEventName = (typeof ShareEvents)[number];
export type ShareEventHandler = () => void;

// Each subscription is its own entry, so that an unsubscribe removes exactly the subscription
// that made it: never a later subscription of the same function.
interface Subscription {
  handler: ShareEventHandler;
}

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/**
 * An in-process publish-and-subscribe hub with named states and events. It catches nothing:
 * handlers run in list order, and a failing handler stops the ones after it and reaches the caller.
 */
export class ShareStates {
  private static instance: ShareStates | undefined;

  static get shared(): ShareStates {
    ShareStates.instance ??= new ShareStates();
    return ShareStates.instance;
  }

  readonly states: ShareStateValues = {
    deepLinkValue: undefined,
    isDeepLinking: undefined,
    nativePopupQueueCount: undefined,
  };

  private readonly subscriptions = new Map<ShareEventName, Subscription[]>(
    ShareEvents.map((event) => [event, []]),
  );

  /** Each event's handlers, in the order they run. */
  get eventHandlers(): Record<ShareEventName, ShareEventHandler[]> {
    const handlers = {} as Record<ShareEventName, ShareEventHandler[]>;
    for (const [event, list] of this.subscriptions) handlers[event] = list.map((s) => s.handler);
    return handlers;
  }

  /**
   * Adds `handler` to the event (or, with `replace`, makes it the only one). When `stateName`
   * holds a value, the event is published at once. Returns the unsubscribe function.
   */
  subscribe(
    handler: ShareEventHandler,
    event: ShareEventName,
    stateName?: ShareStateName,
    replace = false,
  ): () => void {
    const list = this.subscriptions.get(event);
    if (!list) {
      Monitoring.shared.warningLog(`[ShareStates] subscribe to unknown event ${String(event)}`);
      return () => undefined;
    }
    const subscription: Subscription = { handler };
    if (replace) list.splice(0, list.length, subscription);
    else list.push(subscription);
    if (stateName !== undefined && !isEmpty(this.states[stateName])) this.publish(event);
    return () => {
      const current = this.subscriptions.get(event) ?? [];
      const index = current.indexOf(subscription);
      if (index >= 0) current.splice(index, 1);
    };
  }

  publish(event: ShareEventName): void {
    const list = this.subscriptions.get(event);
    if (!list) {
      Monitoring.shared.warningLog(`[ShareStates] publish of unknown event ${String(event)}`);
      return;
    }
    // A handler may unsubscribe while the event runs; the run goes over the list as it began.
    for (const { handler } of [...list]) handler();
  }

  getState<K extends ShareStateName>(name: K): ShareStateValues[K] {
    return this.states[name];
  }

  /** Stores the value (none stores the empty value); a given value publishes `event`. */
  setState<K extends ShareStateName>(
    name: K,
    value?: ShareStateValues[K],
    event?: ShareEventName,
  ): void {
    this.states[name] = value;
    if (value !== undefined && event !== undefined) this.publish(event);
  }
}
