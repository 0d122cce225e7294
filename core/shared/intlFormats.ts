// Intl formatters are costly to make and the lists and grids write many
// dates and amounts: each locale and option set gets one, made on first use
// and kept for the run.

const dateFormats = new Map<string, Intl.DateTimeFormat>();
const numberFormats = new Map<string, Intl.NumberFormat>();

function kept<T>(made: Map<string, T>, id: string, make: () => T): T {
  let format = made.get(id);
  if (!format) {
    format = make();
    made.set(id, format);
  }
  return format;
}

/** The date formatter of a locale (the device's when undefined) and option set. */
export function dateFormat(
  locale: string | undefined,
  options: Intl.DateTimeFormatOptions,
): Intl.DateTimeFormat {
  const id = `${locale ?? ''}|${JSON.stringify(options)}`;
  return kept(dateFormats, id, () => new Intl.DateTimeFormat(locale, options));
}

/** The number formatter of a locale (the device's when undefined) and option set. */
export function numberFormat(
  locale: string | undefined,
  options: Intl.NumberFormatOptions,
): Intl.NumberFormat {
  const id = `${locale ?? ''}|${JSON.stringify(options)}`;
  return kept(numberFormats, id, () => new Intl.NumberFormat(locale, options));
}
