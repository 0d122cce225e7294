import { FlatList, RefreshControl, StyleSheet, View, type FlatListProps } from 'react-native';
import { useLocale } from '../locale';
import { spacing, useTheme } from '../theme';
import { TavroText } from './TavroText';

export type FeedListProps<T> = Omit<
  FlatListProps<T>,
  | 'refreshControl'
  | 'ListFooterComponent'
  | 'ItemSeparatorComponent'
  | 'contentContainerStyle'
  | 'showsVerticalScrollIndicator'
> & {
  /** The list's pull-to-refresh, as `usePullToRefresh` gives it. */
  pull: { refreshing: boolean; onRefresh: () => void };
  /** False while a pull cannot refresh (offline). */
  refreshEnabled: boolean;
};

/**
 * A screen's list of dated cards: at most 760 wide and centred, the cards
 * spaced apart, a pull-to-refresh, and under the cards, when there are any,
 * the note that every time is club time.
 */
export function FeedList<T>({ pull, refreshEnabled, data, ...rest }: FeedListProps<T>) {
  const palette = useTheme();
  const { t } = useLocale();
  const hasItems = (data?.length ?? 0) > 0;
  return (
    <FlatList
      {...rest}
      data={data}
      ListFooterComponent={
        hasItems ? (
          <TavroText variant="caption" style={[styles.clubTime, { color: palette.muted }]}>
            {t('clubTime')}
          </TavroText>
        ) : null
      }
      ItemSeparatorComponent={Separator}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      refreshControl={
        <RefreshControl
          refreshing={pull.refreshing}
          onRefresh={pull.onRefresh}
          enabled={refreshEnabled}
          tintColor={palette.accentSoftText}
        />
      }
    />
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  content: {
    width: '100%',
    maxWidth: 760,
    alignSelf: 'center',
    paddingHorizontal: spacing.gutter,
    paddingBottom: spacing.xxl,
  },
  separator: { height: spacing.md },
  clubTime: { textAlign: 'center', paddingTop: spacing.lg },
});
