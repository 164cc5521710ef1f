import { useEffect } from 'react';
import { useLatest } from './use_latest';

export type OrbEventCallback = (arg: unknown) => void;

type Entry = { callback: OrbEventCallback; active: boolean };

/** Named events with listeners; an emit calls the newest listener first. */
export class OrbEventBus {
  private static _instance: OrbEventBus | null = null;
  private readonly events = new Map<string, Entry[]>();

  static instance(): OrbEventBus {
    if (!OrbEventBus._instance) OrbEventBus._instance = new OrbEventBus();
    return OrbEventBus._instance;
  }

  /**
   * Adds a listener and returns the function that removes it again; pages call it when they unmount
   * so that coming back to a page does not stack a second handler. A missing callback is ignored.
   */
  on(event: string, callback: OrbEventCallback | null | undefined): () => void {
    if (!callback) return () => {};
    const entry: Entry = { callback, active: true };
    const list = this.events.get(event);
    if (list) list.push(entry);
    else this.events.set(event, [entry]);
    return () => {
      if (!entry.active) return;
      entry.active = false;
      const current = this.events.get(event);
      if (!current) return;
      const rest = current.filter((e) => e !== entry);
      if (rest.length === 0) this.events.delete(event);
      else this.events.set(event, rest);
    };
  }

  /**
   * Calls the event's listeners from the newest to the oldest, each with null. Listeners added while
   * it runs wait for the next emit; a listener removed while it runs is not called any more.
   */
  emit(event: string): void {
    const list = this.events.get(event);
    if (!list) return;
    const snapshot = [...list];
    for (let i = snapshot.length - 1; i >= 0; i--) {
      const entry = snapshot[i];
      if (entry.active) entry.callback(null);
    }
  }
}

export const bus = OrbEventBus.instance();

/** Listens to an event while the calling component is mounted; the latest callback is always used. */
export function useOrbEvent(event: string, callback: OrbEventCallback): void {
  const latest = useLatest(callback);
  useEffect(() => bus.on(event, (arg) => latest.current(arg)), [event, latest]);
}
