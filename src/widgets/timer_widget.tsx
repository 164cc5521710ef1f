import { useCallback, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';

export enum TimerState {
  idle = 'idle',
  counting = 'counting',
  done = 'done',
}

/** A 60-second countdown with one-second ticks, for the "send the code again" buttons. */
export class TimerController {
  readonly period = 1000;
  readonly step = 1;
  readonly total = 60;
  /** -1 until the countdown is first started. */
  count = -1;

  private _timer: ReturnType<typeof setInterval> | null = null;
  private _listeners: (() => void)[] = [];
  private _disposed = false;

  get state(): TimerState {
    if (this.count === -1) return TimerState.idle;
    return this.count < this.total ? TimerState.counting : TimerState.done;
  }

  /** Seconds still to run. */
  get left(): number {
    return this.count > 0 ? this.total - this.count : this.total;
  }

  get isRunning(): boolean {
    return this._timer !== null;
  }

  /** Starts the countdown, or starts it again from the beginning. Ignored once the owner is gone. */
  fire(): void {
    if (this._disposed) return;
    this.count = 0;
    this._notify();
    this._cancel();
    this._timer = setInterval(() => {
      this.count += this.step;
      this._notify();
      if (this.count >= this.total) this._cancel();
    }, this.period);
  }

  addListener(listener: () => void): void {
    this._listeners.push(listener);
  }

  /** Removes the first occurrence only. */
  removeListener(listener: () => void): void {
    const i = this._listeners.indexOf(listener);
    if (i >= 0) this._listeners.splice(i, 1);
  }

  /** Stops the countdown for good and forgets the listeners; the owner calls it when it goes away. */
  dispose(): void {
    this._disposed = true;
    this._cancel();
    this._listeners = [];
  }

  /** Lets a controller that was disposed by a remount of its owner count again. */
  _reopen(): void {
    this._disposed = false;
  }

  private _cancel(): void {
    if (this._timer !== null) {
      clearInterval(this._timer);
      this._timer = null;
    }
  }

  private _notify(): void {
    for (const l of [...this._listeners]) l();
  }
}

/** A controller that lives as long as the calling component and stops with it. */
export function useTimerController(): TimerController {
  const [controller] = useState(() => new TimerController());
  useEffect(() => {
    controller._reopen();
    return () => controller.dispose();
  }, [controller]);
  return controller;
}

export type TimerBuilderProps = {
  controller: TimerController;
  builder: (controller: TimerController, child?: ReactNode) => ReactNode;
  child?: ReactNode;
};

/** Rebuilds its part of the page on every notification of the controller. */
export function TimerBuilder({ controller, builder, child }: TimerBuilderProps) {
  const subscribe = useCallback(
    (onChange: () => void) => {
      controller.addListener(onChange);
      return () => controller.removeListener(onChange);
    },
    [controller],
  );
  useSyncExternalStore(
    subscribe,
    () => controller.count,
    () => controller.count,
  );
  return <>{builder(controller, child)}</>;
}
