// The app's colours and text sizes. Sizes are design sizes for a 375-wide screen: pass them through
// `fs()` (src/util/screen_adapt.tsx) where they are drawn.

export const colors = {
  /** The accent of bars, buttons, links and the text cursor. */
  accent: '#5068C5',
  /** The two ends of the accent gradient of the login and identity buttons. */
  accentLight: '#6A8BEC',
  accentDeep: '#526FC7',
  /** Links in the guide and the agreement texts. */
  link: '#4A68C3',
  white: '#FFFFFF',
  black: '#000000',
  /** Body text. */
  text: '#333333',
  textDark: '#3D3D3D',
  textSecondary: '#666666',
  textHint: '#999999',
  textDisabled: '#A3A3A3',
  /** Lines between rows (`CrossLine`). */
  divider: '#EFEFEF',
  border: '#C4C4C4',
  /** Page backgrounds behind cards. */
  page: '#F6F6F6',
  /** Title bands of list rows and bars pinned to the bottom. */
  band: '#F8F8F8',
  /** Negative figures, warnings. */
  red: '#F5222D',
  orange: '#FA8C16',
  green: '#52C41A',
  gold: '#FFB400',
  wechat: '#07C160',
  tabInactive: '#8E8E93',
  /** Dimming behind dialogs. */
  barrier: '#0000008A',
  /** Outlines of chips, boxes and fields. */
  outline: '#E1E1E1',
  /** Hints in empty fields and rows. */
  placeholder: '#BABABA',
  /** The hairline under title bars and beside the filter's "...". */
  hairline: '#CCCCCC',
  /** The text of an empty list's placeholder. */
  emptyText: '#8D93A9',
  /** Titles and plain buttons of the alert dialogs. */
  dialogText: '#282828',
} as const;

export type ColorName = keyof typeof colors;

/** The text sizes of the screens, by name; `AppText` takes these names. */
export const textSizes = {
  micro: 9,
  tiny: 10,
  mini: 11,
  caption: 12,
  small: 13,
  body: 14,
  medium: 15,
  large: 16,
  title: 17,
  heading: 18,
  subject: 19,
  display: 20,
  /** The amount at the head of a record's detail. */
  amount: 30,
} as const;

export type TextSize = keyof typeof textSizes;
