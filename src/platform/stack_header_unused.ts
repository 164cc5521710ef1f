// What the stack navigator gets for its header views (see metro.config.js): every page hides the header
// (`headerShown: false` in src/extensions/page_stack.tsx), so it draws nothing.
export function HeaderContainer(): null {
  return null;
}

export function Header(): null {
  return null;
}
