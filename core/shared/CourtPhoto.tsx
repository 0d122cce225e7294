import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { asLocalizedText, localize, useLocale } from '../locale';
import { useTheme } from '../theme';
import { brandImages } from './brandImages';
import type { CourtPhotoEntry } from './courtGallery';
import { publicImageUrl } from './pictureUrls';
import { shownText } from './shownText';

export type CourtPhotoProps = {
  photo?: CourtPhotoEntry | null;
  /** The box's size and shape. */
  style?: StyleProp<ViewStyle>;
};

/** A court's photo, or the built-in court picture when it has none that loads. */
export function CourtPhoto({ photo, style }: CourtPhotoProps) {
  const palette = useTheme();
  const { locale, t } = useLocale();
  // Only the last address that failed is remembered: a new photo is tried again.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const url = publicImageUrl(photo?.url);
  const remote = url !== undefined && url !== failedUrl;
  const label = (remote && shownText(localize(asLocalizedText(photo?.alt), locale))) || t('court');

  return (
    <View
      style={[styles.box, { backgroundColor: palette.surfaceRaised }, style]}
      accessibilityIgnoresInvertColors
    >
      {remote ? (
        <Image
          key={url}
          testID="court-photo-remote"
          source={{ uri: url }}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          accessible
          accessibilityRole="image"
          accessibilityLabel={label}
          // On the web the picture's own box carries the image role, and so the name too.
          aria-label={label}
          onError={() => setFailedUrl(url)}
        />
      ) : (
        <Image
          testID="court-photo-fallback"
          source={brandImages.court}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          accessible
          accessibilityRole="image"
          accessibilityLabel={label}
          // On the web the picture's own box carries the image role, and so the name too.
          aria-label={label}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
