/** Phones draw focus their own way (the caret and the fields' own lines); nothing to set. */
export function applyFocusLook(): void {}
