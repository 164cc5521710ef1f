import type { AxiosError } from 'axios';

// The HTTP library comes with the first request or upload: nothing before it needs it, and in a browser
// it is then a piece of its own instead of part of the first screen's code. Import it only through here.
let library: Promise<typeof import('axios')> | null = null;

/** The HTTP library, fetched once; a failed fetch is tried again by the next call. */
export function loadHttpLibrary(): Promise<typeof import('axios')> {
  library ??= import('axios').catch((e: unknown) => {
    library = null;
    throw e;
  });
  return library;
}

/** Starts fetching the library ahead of the first request; a failure here waits for that request. */
export function prefetchHttpLibrary(): void {
  loadHttpLibrary().catch(() => {});
}

/** A failure the HTTP library reported (what its own `isAxiosError` checks, without loading it). */
export function isAxiosError(error: unknown): error is AxiosError {
  return (
    typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}
