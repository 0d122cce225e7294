import { StyleSheet, View } from 'react-native';
import { useLocale } from '../core/locale';
import { radius, useTheme, flexStart } from '../core/theme';
import { MATCH_PLACES } from './openMatch';

/**
 * How many of the four places are taken, as a bar that fills from the
 * reading start; a count beyond four fills it and no more.
 */
export function PlacesBar({ joinedCount, height }: { joinedCount: number; height: number }) {
  const palette = useTheme();
  const { rtl, t } = useLocale();
  const share = `${Math.min(MATCH_PLACES, joinedCount) * 25}%` as const;
  return (
    <View
      testID="match-places"
      accessibilityRole="progressbar"
      accessibilityLabel={t('matchPlayers')}
      accessibilityValue={{ min: 0, max: MATCH_PLACES, now: joinedCount }}
      style={[styles.track, { height, backgroundColor: palette.surfaceRaised }]}
    >
      <View
        style={[
          styles.fill,
          {
            width: share,
            backgroundColor: palette.primary,
            alignSelf: flexStart(rtl),
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { borderRadius: radius.full, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: radius.full },
});
