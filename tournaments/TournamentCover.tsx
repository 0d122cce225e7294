import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { publicImageUrl } from '../core/shared';

export type TournamentCoverProps = {
  /** The cover's address as the server sends it: absolute, or a path on the club server. */
  url: unknown;
  /** The text alternative: the tournament's title. */
  label: string;
  /** The frame's shape: its width-to-height ratio and corners. */
  style?: StyleProp<ViewStyle>;
};

/**
 * A tournament's cover picture, cropped to fill its frame. Without a usable
 * address nothing is drawn; a picture that fails to load leaves its frame empty.
 */
export function TournamentCover({ url, label, style }: TournamentCoverProps) {
  const uri = publicImageUrl(url);
  const [failed, setFailed] = useState<string | null>(null);
  if (!uri) return null;
  return (
    <View style={[styles.frame, style]}>
      {failed === uri ? null : (
        <Image
          source={{ uri }}
          contentFit="cover"
          cachePolicy="memory-disk"
          style={StyleSheet.absoluteFill}
          accessible
          accessibilityRole="image"
          accessibilityLabel={label}
          // On the web the picture's own box carries the image role, and so the name too.
          aria-label={label}
          accessibilityIgnoresInvertColors
          onError={() => setFailed(uri)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', overflow: 'hidden' },
});
