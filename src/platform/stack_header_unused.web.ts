// What the stack navigator's browser build gets for its header views (see metro.config.js): every
// page hides the header (`headerShown: false` in src/extensions/page_stack.tsx), so it draws nothing.
export function HeaderContainer(): null {
  return null;
}
