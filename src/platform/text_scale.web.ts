/** Browsers scale text by their own zoom; there is no per-app font-size setting to undo. */
export function applyTextDefaults(): void {}
