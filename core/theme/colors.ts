// Named colours. The seasonal set feeds several brand colours and palette
// members; the brand names stay although `lime` is a gold and `moss` a berry red.

export const christmas = {
  evergreenDeep: '#062A22',
  evergreen: '#0D4A37',
  evergreenSoft: '#DDEBE2',
  berry: '#A8202C',
  berryBright: '#C53A45',
  berrySoft: '#F8E7E8',
  gold: '#E0B64B',
  goldBright: '#F2CF68',
  cream: '#FBF7EE',
  snow: '#FFFDF8',
  frost: '#E9F0EB',
} as const;

/** Colours that look the same in the light and the dark appearance. */
export const brand = {
  ink: '#222831',
  inkSoft: christmas.evergreen,
  heroBlack: christmas.evergreenDeep,
  paper: christmas.cream,
  white: '#FFFFFF',
  sand: christmas.frost,
  sky: '#E9F0EC',
  lime: christmas.gold,
  limeBright: christmas.goldBright,
  moss: christmas.berry,
  heroMuted: '#C7D8CF',
  lineOnDark: 'rgba(255, 255, 255, 0.18)',
  lineOnLight: 'rgba(13, 74, 55, 0.18)',
} as const;
