/** The browser has no toast of its own (see ./native_toast.ts). */
export function showNativeToast(_text: string): boolean {
  return false;
}
