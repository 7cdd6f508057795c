/** The app's one broadcast channel and its four events. */

/** A reply said that the session has expired. */
export class ReLogin {}

/** 1: the order lists reload; 2: the market list reloads. */
export class RefreshListData {
  constructor(readonly type: number) {}
}

/** The buy/sell mode of the orders tab changed. */
export class ChangeOrderModel {}

/** The names chosen in the area chooser. */
export class SelectedArea {
  constructor(readonly area: { province: string; city: string; area: string }) {}
}

type EventClass<E> = abstract new (...args: never[]) => E;

export interface Subscription {
  cancel(): void;
}

interface Listener {
  readonly type: EventClass<unknown>;
  readonly callback: (event: unknown) => void;
  readonly since: number;
  active: boolean;
}

/**
 * Delivery is asynchronous: `fire` only queues the event; listeners hear it after the firing
 * code has returned, in firing order. A listener hears only events fired after it subscribed,
 * and nothing once its subscription is cancelled.
 */
export class EventBusUtil {
  private static _instance: EventBusUtil | undefined;

  static getInstance(): EventBusUtil {
    EventBusUtil._instance ??= new EventBusUtil();
    return EventBusUtil._instance;
  }

  private listeners: Listener[] = [];
  private fired = 0;

  fire(event: object): void {
    const seq = ++this.fired;
    setTimeout(() => this.deliver(event, seq), 0);
  }

  on<E>(type: EventClass<E>, callback: (event: E) => void): Subscription {
    const listener: Listener = {
      type,
      callback: callback as (event: unknown) => void,
      since: this.fired,
      active: true,
    };
    this.listeners.push(listener);
    return {
      cancel: () => {
        listener.active = false;
        this.listeners = this.listeners.filter((l) => l !== listener);
      },
    };
  }

  /** A listener that throws does not keep the event from the others; its error is reported on its own. */
  private deliver(event: object, seq: number): void {
    for (const l of this.listeners.slice()) {
      if (!(l.active && l.since < seq && event instanceof l.type)) continue;
      try {
        l.callback(event);
      } catch (error) {
        setTimeout(() => {
          throw error;
        }, 0);
      }
    }
  }
}
