import { StyleSheet, View } from 'react-native';
import { useLocale, type TextKey } from '../core/locale';
import { spacing, useTheme, rowDirection } from '../core/theme';
import { TavroText } from '../core/ui';
import { AvatarPreview } from './AvatarPreview';

type PhotoSummaryProps = {
  uri: string | null;
  /** Whose initials the avatar shows without a photo. */
  name: string;
  size: number;
  /** What the photo is doing now; announced when it changes. */
  caption: TextKey;
};

/** The avatar of a profile photo block beside its heading and a caption. */
export function PhotoSummary({ uri, name, size, caption }: PhotoSummaryProps) {
  const palette = useTheme();
  const { rtl, t } = useLocale();
  return (
    <View style={[styles.row, { flexDirection: rowDirection(rtl) }]}>
      <AvatarPreview uri={uri} name={name} size={size} />
      <View style={styles.texts}>
        <TavroText variant="headline">{t('profilePhoto')}</TavroText>
        <TavroText
          variant="subhead"
          accessibilityLiveRegion="polite"
          style={{ color: palette.muted }}
        >
          {t(caption)}
        </TavroText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', gap: spacing.md },
  texts: { flex: 1, gap: spacing.xs },
});
