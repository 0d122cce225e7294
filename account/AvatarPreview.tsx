import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';
import { useLocale } from '../core/locale';
import { accountInitials } from '../core/shared';
import { control, radius, useTheme } from '../core/theme';
import { TavroText } from '../core/ui';

export type AvatarPreviewProps = {
  /** Any image URI the image view loads: a data URL, a local file, an http(s) address. */
  uri?: string | null;
  /** The member's full name, for the initials. */
  name: string;
  size?: number;
  style?: StyleProp<ViewStyle>;
  initialsColor?: ColorValue;
};

/**
 * A member's round photo, or the initials of the name when there is no photo
 * or the photo cannot be loaded.
 */
export function AvatarPreview({
  uri,
  name,
  size = control.avatar,
  style,
  initialsColor,
}: AvatarPreviewProps) {
  const palette = useTheme();
  const { t } = useLocale();
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const photo = typeof uri === 'string' && uri !== '' && uri !== failedUri ? uri : null;

  return (
    <View
      style={[
        styles.circle,
        { width: size, height: size, backgroundColor: palette.primarySoft },
        style,
      ]}
    >
      {photo ? (
        <Image
          source={{ uri: photo }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="none"
          accessible
          accessibilityLabel={t('profilePhoto')}
          accessibilityIgnoresInvertColors
          onError={() => setFailedUri(photo)}
        />
      ) : (
        <TavroText
          variant="title"
          ltr
          selectable={false}
          style={[styles.initials, { color: initialsColor ?? palette.primarySoftText }]}
        >
          {accountInitials(name)}
        </TavroText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    borderRadius: radius.full,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { textAlign: 'center' },
});
