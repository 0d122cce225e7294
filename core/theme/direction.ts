// The app mirrors itself for Arabic by hand (the platform's own right to left
// is off): these give each style the value for the member's language.

/** A row of items from the reading start to its end. */
export function rowDirection(rtl: boolean): 'row' | 'row-reverse' {
  return rtl ? 'row-reverse' : 'row';
}

/** Text set against the reading start. */
export function textStart(rtl: boolean): 'left' | 'right' {
  return rtl ? 'right' : 'left';
}

/** Text set against the reading end. */
export function textEnd(rtl: boolean): 'left' | 'right' {
  return rtl ? 'left' : 'right';
}

/** The reading start on a column's cross axis (alignItems, alignSelf). */
export function flexStart(rtl: boolean): 'flex-start' | 'flex-end' {
  return rtl ? 'flex-end' : 'flex-start';
}

/** The reading end on a column's cross axis. */
export function flexEnd(rtl: boolean): 'flex-start' | 'flex-end' {
  return rtl ? 'flex-start' : 'flex-end';
}
