import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useLocale } from '../core/locale';
import { shownName } from '../core/shared';
import { radius, spacing, useTheme, rowDirection, textStart } from '../core/theme';
import { TavroText } from '../core/ui';

export type PlayerLineProps = {
  /** The player's name as the club sent it; drawn by the name rule. */
  name: string;
  /** The line under the name, such as the player's level. */
  detail: string;
  detailColor?: string;
  /** Before the name: the player's avatar. */
  leading?: ReactNode;
  /** After the name: an action. */
  trailing?: ReactNode;
};

/** One player of a list, on a bordered card that mirrors itself in Arabic. */
export function PlayerLine({ name, detail, detailColor, leading, trailing }: PlayerLineProps) {
  const palette = useTheme();
  const { rtl } = useLocale();
  const start = { textAlign: textStart(rtl) } as const;
  return (
    <View
      style={[
        styles.row,
        {
          flexDirection: rowDirection(rtl),
          backgroundColor: palette.surface,
          borderColor: palette.border,
        },
      ]}
    >
      {leading}
      <View style={styles.names}>
        <TavroText variant="headline" numberOfLines={2} style={start}>
          {shownName(name, rtl)}
        </TavroText>
        <TavroText variant="subhead" style={[start, { color: detailColor ?? palette.muted }]}>
          {detail}
        </TavroText>
      </View>
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    alignItems: 'center',
    gap: spacing.compact,
    borderWidth: 1,
    borderRadius: radius.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.compact,
  },
  names: { flex: 1, gap: spacing.xxs },
});
