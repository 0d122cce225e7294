export {
  addClubDays,
  CLUB_TIME_ZONE,
  clockParts,
  clubDateKey,
  clubTimestamp,
  clubWallClockAsUtc,
  type ClubClockReading,
  dateAtNoon,
  formatClubDate,
  formatClubDateTime,
  formatClubLongDate,
  formatClubTime,
  formatClubTimeRange,
  formatClubTimes,
  formatClubWeekday,
  formatMinuteRange,
  formatMinutes,
  isDateKey,
  pickerDate,
  pickerDateKey,
  type DateKey,
  type Instant,
} from './clubTime';
export { useClubClock } from './useClubClock';
export { useLatestCallback } from './useLatestCallback';
export { useOneAtATime } from './useOneAtATime';
export { RECHECK_WAIT_MS, settledWithin } from './settledWithin';
export { brandImages, type BrandImage } from './brandImages';
export { courtGallery, type CourtPhotoEntry, type CourtPictureSource } from './courtGallery';
export { CourtPhoto, type CourtPhotoProps } from './CourtPhoto';
export { imageUri, publicImageUrl } from './pictureUrls';
export { RemoteImage, type RemoteImageProps } from './RemoteImage';
export {
  AccountNameError,
  accountInitials,
  capCodePoints,
  codePointLength,
  combineAccountName,
  FULL_NAME_MAX,
  NAME_PART_MAX,
  normalizeFullName,
  validateFirstName,
  validateFullName,
  validateLastName,
  validateNamePart,
  type AccountNameErrorKey,
  withoutInvisibleMarks,
} from './accountName';
export { SHOWN_NAME_MAX, shownName } from './shownName';
export { SHOWN_TEXT_MAX, shownText } from './shownText';
export { dateFormat, numberFormat } from './intlFormats';
export { ltrIsolate } from './ltrIsolate';
export {
  devicePounds,
  formatUsd,
  groupedPounds,
  groupedSyp,
  languagePounds,
  ungroupedPounds,
  withSyp,
} from './money';
export { PADEL_LEVELS, padelLevel, padelLevelLabel, type PadelLevel } from './padelLevels';
export { PaymentComingSoon } from './PaymentComingSoon';
export { routeParam, useRouteParam } from './routeParam';
export { secureStore, type SecureStore, type SecureStoreOptions } from './secureStore';
export { usePullToRefresh } from './usePullToRefresh';
export { restingPage } from './restingPage';
export { useScrollRest } from './useScrollRest';
export {
  contentEntryQuery,
  contentKeys,
  contentListQuery,
  contentValue,
  type ContentEntry,
} from './contentQueries';
