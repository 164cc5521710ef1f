// Whole-stack replaces also close what lies above the pages (dialogs); the dialog host listens here.
const replaceListeners = new Set<() => void>();

export function onWholeStackReplace(listener: () => void): () => void {
  replaceListeners.add(listener);
  return () => replaceListeners.delete(listener);
}

export function emitWholeStackReplace(): void {
  for (const l of [...replaceListeners]) l();
}
