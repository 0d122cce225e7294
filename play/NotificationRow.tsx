/*
 * Draws one entry of the notification list from a row prepared beforehand: the row brings the
 * heading flag, the day and the time as finished text, and the notification itself supplies title,
 * body and read state. Whether it is unread is decided once and then steers border, side bar, icon
 * colours, title weight and dot together. Presses pass through a gate held by this row before they
 * reach the caller's `onPress`, so the component neither marks anything read nor navigates.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { localize, useLocale } from '../core/locale';
import { brand, radius, spacing, useTheme, rowDirection, textStart } from '../core/theme';
import { PlatformSymbol, TavroText, useActionGate } from '../core/ui';
import { isUnread } from './notification';
import { SymbolTile } from './SymbolTile';
import {
  notificationLabel,
  notificationLink,
  notificationSymbol,
  type NotificationRow as Row,
} from './notificationRows';
import { shownText } from '../core/shared';

/**
 * Looked up with the result of `notificationSymbol`, so each kind it can return needs an entry
 * here; without one `symbol` would be undefined and reading `symbol.ios` would throw. Each entry
 * names the same picture once for iOS and once for Android, as the two platforms use different
 * icon sets.
 */
const SYMBOLS = {
  match: { ios: 'person.2.fill', android: 'group' },
  booking: { ios: 'calendar', android: 'calendar_today' },
  bell: { ios: 'bell.fill', android: 'notifications' },
} as const;

/** The border of an unread card in the light palette. */
const UNREAD_BORDER_LIGHT = '#DCE3BA';

/**
 * The caller decides what a press does. Returning the request's promise matters, because the gate
 * gets no other sign of how long the work goes on.
 */
export type NotificationRowProps = {
  row: Row;
  /** Gives the promise of the request it sends, if any (see `useActionGate`). */
  onPress: () => unknown;
};

/** One notification: its day heading when a new day starts, and its card. */
export function NotificationRow({ row, onPress }: NotificationRowProps) {
  const palette = useTheme();
  const { locale, rtl, t } = useLocale();
  const { notification } = row;
  // Taken from the notification on every render, so a read mark written into the cached list
  // removes all the unread signs in the same pass.
  const unread = isUnread(notification);
  // A translation key for the line at the bottom right of the card, or nothing when the
  // notification leads nowhere; the chevron is left out with it, but the card stays a button.
  const link = notificationLink(notification);
  const symbol = SYMBOLS[notificationSymbol(notification)];
  // Applied to each horizontal line by hand, so that icon, text, dot and link swap sides in
  // Arabic.
  const direction = { flexDirection: rowDirection(rtl) } as const;
  const start = { textAlign: textStart(rtl) } as const;
  // Each row its own: a press on another notification meanwhile goes through.
  const gate = useActionGate();

  return (
    <View style={styles.block}>
      {row.heading ? (
        <TavroText
          variant="caption"
          accessibilityRole="header"
          style={[start, styles.day, { color: palette.muted }]}
        >
          {row.day}
        </TavroText>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={notificationLabel(row, locale, t)}
        onPress={gate.press(onPress)}
        style={({ pressed }) => [
          styles.card,
          direction,
          {
            backgroundColor: palette.surface,
            borderColor: unread
              ? palette.isDark
                ? palette.accentSoftText
                : UNREAD_BORDER_LIGHT
              : palette.border,
          },
          pressed ? styles.pressed : null,
        ]}
      >
        {unread ? (
          <View
            testID="unread-bar"
            style={[
              styles.bar,
              rtl ? styles.barRight : styles.barLeft,
              { backgroundColor: brand.lime },
            ]}
          />
        ) : null}
        <SymbolTile
          ios={symbol.ios}
          android={symbol.android}
          color={unread ? palette.accentSoftText : palette.muted}
          background={unread ? palette.primarySoft : palette.surfaceRaised}
          size={40}
        />
        <View style={styles.text}>
          <View style={[styles.titleRow, direction]}>
            <TavroText
              variant="headline"
              style={[styles.title, start, { fontWeight: unread ? '700' : '600' }]}
            >
              {shownText(localize(notification.title, locale))}
            </TavroText>
            {unread ? (
              <View
                testID="unread-dot"
                style={[styles.dot, { backgroundColor: palette.accentSoftText }]}
              />
            ) : null}
          </View>
          <TavroText style={[start, { color: palette.muted }]}>
            {shownText(localize(notification.body, locale))}
          </TavroText>
          <View style={[styles.meta, direction]}>
            <TavroText variant="caption" style={{ color: palette.muted }}>
              {row.time}
            </TavroText>
            {link ? (
              <View style={[styles.link, direction]}>
                <TavroText variant="caption" style={{ color: palette.accentSoftText }}>
                  {t(link)}
                </TavroText>
                <PlatformSymbol
                  ios={rtl ? 'chevron.left' : 'chevron.right'}
                  android={rtl ? 'chevron_left' : 'chevron_right'}
                  size={14}
                  color={palette.accentSoftText}
                  fallback={null}
                />
              </View>
            ) : null}
          </View>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The bar is positioned absolutely, so the row direction can't mirror it; `barLeft` and `barRight`
 * pin it to the reading side and round only the corners that face the card. `title` may shrink,
 * which keeps the dot visible beside a long title. The dot's radius of 4 is more than half its
 * width of 7, which makes it a full circle.
 */
const styles = StyleSheet.create({
  block: { gap: spacing.sm },
  day: { marginTop: spacing.xs },
  card: {
    gap: spacing.compact,
    borderWidth: 1,
    borderRadius: radius.md,
    padding: spacing.md,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.72 },
  bar: { position: 'absolute', top: spacing.compact, bottom: spacing.compact, width: 3 },
  barLeft: { left: 0, borderTopRightRadius: 3, borderBottomRightRadius: 3 },
  barRight: { right: 0, borderTopLeftRadius: 3, borderBottomLeftRadius: 3 },
  text: { flex: 1, gap: spacing.xs },
  titleRow: { alignItems: 'center', gap: spacing.xs },
  title: { flexShrink: 1, fontSize: 14, lineHeight: 20 },
  dot: { width: 7, height: 7, borderRadius: 4 },
  meta: {
    alignItems: 'center',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    gap: spacing.sm,
  },
  link: { alignItems: 'center', gap: spacing.xxs },
});
