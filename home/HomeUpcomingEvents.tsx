import { Pressable, StyleSheet, View } from 'react-native';
import { useLocale } from '../core/locale';
import { spacing, useTheme } from '../core/theme';
import { ScreenState, SectionTitle, TavroText } from '../core/ui';
import { TournamentCard, type TournamentListItem } from '../tournaments';

export type HomeUpcomingEventsProps = {
  /** The next tournament, or none. */
  event?: TournamentListItem;
  /** The club clock, epoch milliseconds. */
  now: number;
  /** No tournaments reply is cached yet. */
  loading: boolean;
  /** The tournaments request's last failure, until a reply comes. */
  error?: Error | null;
  /** The request waits for the network. */
  offline: boolean;
  onRetry: () => void;
  onOpen: () => void;
  onBrowse: () => void;
};

/** Whether the section has anything to show; the home screen leaves it out otherwise. */
export function hasUpcomingSection({
  event,
  loading,
  error,
  offline,
}: Pick<HomeUpcomingEventsProps, 'event' | 'loading' | 'error' | 'offline'>): boolean {
  return event !== undefined || loading || !!error || offline;
}

/** The club's next tournament on home, or the state of its request, with a link to them all. */
export function HomeUpcomingEvents(props: HomeUpcomingEventsProps) {
  const { event, now, loading, error, offline, onRetry, onOpen, onBrowse } = props;
  const palette = useTheme();
  const { t } = useLocale();
  if (!hasUpcomingSection(props)) return null;

  return (
    <View style={styles.section}>
      <SectionTitle title={t('upcomingEvents')}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('homeAllEvents')}
          onPress={onBrowse}
          style={({ pressed }) => [styles.link, pressed ? styles.pressed : null]}
        >
          <TavroText variant="subhead" selectable={false} style={{ color: palette.accentSoftText }}>
            {t('homeAllEvents')}
          </TavroText>
        </Pressable>
      </SectionTitle>
      <TavroText style={{ color: palette.muted }}>{t('communityDescription')}</TavroText>
      {error ? <ScreenState error={error} onRetry={onRetry} /> : null}
      {offline ? (
        <TavroText accessibilityRole="alert" style={{ color: palette.muted }}>
          {t('eventsOfflineHint')}
        </TavroText>
      ) : null}
      {event !== undefined ? (
        <TournamentCard event={event} now={now} onPress={onOpen} />
      ) : loading && !error && !offline ? (
        <ScreenState loading />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: spacing.md },
  link: { minHeight: 44, maxWidth: '42%', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
