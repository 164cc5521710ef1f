// The newest value of a prop or handler, for callbacks that outlive the drawing that made them (a save
// in flight, a timer, a listener): they read what the screen holds now, not what it held when they began.
import { useEffect, useRef } from 'react';

/** A ref set to `value` after every commit. */
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}
