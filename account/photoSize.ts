/** The longer side of a profile photo as it is sent to the club, in pixels. */
export const PROFILE_PHOTO_MAX_SIDE = 384;
/** JPEG quality of a profile photo as it is sent. */
export const PROFILE_PHOTO_JPEG_QUALITY = 0.75;

export type PictureSize = { width: number; height: number };

/**
 * The size a picked picture is scaled to before the upload: the longer side
 * becomes at most 384 pixels and the proportions stay. The side that sets the
 * scale is the width when the picture is at least as wide as it is high.
 */
export function uploadPictureSize({ width, height }: PictureSize): PictureSize {
  const longer = Math.max(width, height);
  if (!(longer > PROFILE_PHOTO_MAX_SIDE)) return { width, height };
  if (width >= height) {
    return {
      width: PROFILE_PHOTO_MAX_SIDE,
      height: Math.max(1, Math.round((height * PROFILE_PHOTO_MAX_SIDE) / width)),
    };
  }
  return {
    width: Math.max(1, Math.round((width * PROFILE_PHOTO_MAX_SIDE) / height)),
    height: PROFILE_PHOTO_MAX_SIDE,
  };
}
