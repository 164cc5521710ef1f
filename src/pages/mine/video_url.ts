/** The address a usage video plays from: an https address, trimmed; null for anything else. */
export function playableVideoUrl(url: string): string | null {
  const trimmed = url.trim();
  if (!/^https:\/\/[^\s/?#]+[^\s]*$/i.test(trimmed)) return null;
  try {
    return new URL(trimmed).protocol === 'https:' ? trimmed : null;
  } catch {
    return null;
  }
}
