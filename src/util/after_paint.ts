/** Runs `work` once the next frame has been painted: what it costs does not hold that frame back. */
export function afterPaint(work: () => void): void {
  requestAnimationFrame(() => setTimeout(work, 0));
}

/** Resolves in a task of its own: what follows lets the frames due in between be drawn first. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
