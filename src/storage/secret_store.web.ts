// Browsers have no secure store: every preference, the tokens included, stays in the web storage.
export const secretKeys: readonly string[] = [];

export async function readSecret(_key: string): Promise<string | null> {
  return null;
}

export async function writeSecret(_key: string, _value: string | null): Promise<void> {}
