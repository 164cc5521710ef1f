type EventClass<E> = abstract new (...args: never[]) => E;
type Listener<E> = (event: E) => void;

/** A bus on which listeners subscribe to one event class; events reach them asynchronously. */
export class TypedEventBus {
  private readonly listeners = new Map<EventClass<unknown>, Set<Listener<unknown>>>();

  /** Returns the function that removes the listener. */
  on<E>(type: EventClass<E>, listener: Listener<E>): () => void {
    let set = this.listeners.get(type);
    if (!set) {
      set = new Set();
      this.listeners.set(type, set);
    }
    const entry = listener as Listener<unknown>;
    set.add(entry);
    return () => {
      set.delete(entry);
    };
  }

  fire(event: object): void {
    const set = this.listeners.get(event.constructor as EventClass<unknown>);
    if (!set || set.size === 0) return;
    const targets = [...set];
    queueMicrotask(() => {
      for (const listener of targets) listener(event);
    });
  }
}

/** Asks the account tab to reload its bean count. */
export class RefreshBeanCount {}

let bus: TypedEventBus | undefined;

export function mineEventBus(): TypedEventBus {
  if (!bus) bus = new TypedEventBus();
  return bus;
}
