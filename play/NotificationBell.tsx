/*
 * Joins the signed-in user, the cached notification list kept for that user's id, and the route to
 * the full list. The query's data is reduced to one number, and both the badge and the spoken
 * label come from it. Because the list lives in the shared query cache, another component that
 * writes the entry changes the bell without a new request.
 */
import { useQuery } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';
import { useAuth } from '../core/auth';
import { useLocale } from '../core/locale';
import { brand, control, radius, useTheme } from '../core/theme';
import { PlatformSymbol, TavroText } from '../core/ui';
import { badgeText, bellLabel, unreadCount } from './notification';
import { notificationBellQuery } from './notificationQueries';

export type NotificationBellProps = {
  /** "hero" on the home tab's dark picture; anything else draws the default look. */
  variant?: 'hero' | 'default' | (string & {});
};

/**
 * The way into the notifications, with a badge of the unread ones. It polls
 * the member's notifications while it is shown and the app is in the
 * foreground; a failed fetch shows nothing and keeps the last count.
 */
export function NotificationBell({ variant = 'default' }: NotificationBellProps) {
  const palette = useTheme();
  const { t } = useLocale();
  const { user } = useAuth();
  const router = useRouter();
  // Hooks may not be called conditionally, so the query is set up even with nobody signed in; no
  // request goes out in that case.
  const { data } = useQuery(notificationBellQuery(user?.id ?? ''));
  // With no user the count is 0 whatever data holds. Until the first fetch succeeds data is
  // undefined, and unreadCount has to accept that.
  const count = user ? unreadCount(data) : 0;
  // Capped to fit the small circle, so 12 gives 9+, while the spoken label takes the count itself.
  // A falsy text, as for a count of 0, leaves the badge out.
  const badge = badgeText(count);
  const hero = variant === 'hero';

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={bellLabel(count, t)}
      onPress={() => router.push('/notifications')}
      style={({ pressed }) => [
        hero ? styles.hero : styles.plain,
        hero
          ? { backgroundColor: 'rgba(8,10,13,0.58)', borderColor: brand.lineOnDark }
          : { backgroundColor: palette.surface, borderColor: palette.border },
        pressed ? styles.pressed : null,
      ]}
    >
      <PlatformSymbol
        ios="bell.fill"
        android="notifications"
        size={22}
        color={hero ? brand.white : palette.text}
        fallback={null}
      />
      {badge ? (
        <View
          testID="notification-badge"
          style={[
            styles.badge,
            {
              backgroundColor: palette.danger,
              borderColor: hero ? brand.heroBlack : palette.background,
            },
          ]}
        >
          <TavroText ltr selectable={false} style={styles.badgeText}>
            {badge}
          </TavroText>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The badge reaches 6 points beyond the corner and can grow for 9+, since its width is only a
 * minimum.
 */
const styles = StyleSheet.create({
  plain: {
    width: 46,
    height: 46,
    borderRadius: 14,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hero: {
    width: control.icon,
    height: control.icon,
    borderRadius: radius.full,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.72 },
  badge: {
    position: 'absolute',
    top: -6,
    right: -6,
    height: 22,
    minWidth: 22,
    paddingHorizontal: 5,
    borderRadius: 11,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: brand.white, fontSize: 10, lineHeight: 14, fontWeight: '700' },
});
