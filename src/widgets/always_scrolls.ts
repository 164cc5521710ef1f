/** A scroll view's content style that keeps it scrollable however short the content; none is needed here. */
export const alwaysScrolls = undefined;
