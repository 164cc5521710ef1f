/** Runs `work` once the next frame has been painted: what it costs does not hold that frame back. */
export function afterPaint(work: () => void): void {
  requestAnimationFrame(() => setTimeout(work, 0));
}

/**
 * Resolves once the next frame has been painted, or after `wait` ms when no frame comes (a page in the
 * background draws none): what follows does not hold back a change just made.
 */
export function painted(wait = 100): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, wait);
    if (typeof requestAnimationFrame !== 'function') return;
    afterPaint(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/** Resolves in a task of its own: what follows lets the frames due in between be drawn first. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Runs `work` once nothing else waits (at the latest after two seconds); gives back the cancel. Work
 * readied ahead of a tap goes here, behind the frames and the replies.
 */
export function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(work, { timeout: 2000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(work, 200);
  return () => clearTimeout(id);
}
