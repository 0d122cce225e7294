/*
 * Draws a searchable, paged list of players and turns one press into a stored choice and a step
 * back. Route parameters name the tournament and category, and `usePartnerSearch` supplies the
 * rows together with the loading, failure and offline flags. The header, the empty state and the
 * footer are worked out anew from those flags on each render, so the screen keeps no state of its
 * own. A pressed row calls `choose`, which writes the draft first and navigates second.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useAuth } from '../core/auth';
import { useLocale, type TextKey } from '../core/locale';
import { padelLevel, padelLevelLabel, shownName } from '../core/shared';
import { radius, spacing, useTheme, flexEnd } from '../core/theme';
import { FormField, PrimaryButton, ScreenState, TavroText } from '../core/ui';
import { levelInLine } from './levelLabel';
import { ltrIsolate } from '../core/shared/ltrIsolate';
import { MemberRow } from './MemberRow';
import { OfflineReload } from './OfflineReload';
import type { PlayerSummary } from '../play';
import { setDraftPartner } from './registrationDraft';
import { useRouteParam } from '../core/shared/routeParam';
import { SEARCH_MAX_LENGTH, usePartnerSearch } from './usePartnerSearch';
import { pageContent } from './TournamentScroll';
import { useTournamentCopy } from './useTournamentCopy';

/**
 * The partner for one category of a tournament: the club players the club
 * offers for it, searched by name and loaded page by page. A choice goes
 * into the member's registration draft and leads back to the tournament.
 */
export default function PartnerPicker() {
  const palette = useTheme();
  const copy = useTournamentCopy();
  const client = useQueryClient();
  const router = useRouter();
  const { user } = useAuth();
  const id = useRouteParam('id');
  const categoryId = useRouteParam('categoryId');
  // Only a level the club has heads the list: a link cannot put its own words there.
  const categoryLevel = padelLevel(useRouteParam('categoryLevel'));
  const search = usePartnerSearch(id, categoryId);
  const { offline, failed } = search;

  const choose = (player: PlayerSummary) => {
    // The tournament, category and member ids together say where the draft belongs, so with one of
    // them missing the press does nothing and the screen stays open. Being offline is checked here
    // as well as through the row's `disabled`.
    if (!id || !categoryId || !user || offline) return;
    setDraftPartner(client, user.id, id, categoryId, player);
    // Opened straight from a link, the picker has no earlier screen to go back to. It then
    // replaces itself with the tournament, so that a later step back does not land on the picker
    // again.
    if (router.canGoBack()) router.back();
    else router.replace({ pathname: '/tournaments/[id]', params: { id } });
  };

  // Kept as an element, not as a component defined in here: a new function on each render would
  // count as a new component type, remount the field and drop the keyboard after every letter.
  const heading = (
    <View style={styles.heading}>
      {categoryLevel ? (
        <TavroText variant="headline">
          {`${copy('categories')} · ${levelInLine(categoryLevel, copy)}`}
        </TavroText>
      ) : null}
      <TavroText style={{ color: palette.muted }}>{copy('partnerHint')}</TavroText>
      <FormField
        label={copy('search')}
        value={search.text}
        onChangeText={search.setText}
        maxLength={SEARCH_MAX_LENGTH}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="search"
      />
      <OfflineReload
        offline={offline}
        failure={failed ? { text: 'partnerFailed', action: 'retry', onPress: search.retry } : null}
      />
    </View>
  );

  let empty = null;
  // After a failure or offline the list stays blank, because the header already tells the reason.
  // "No partners" would then claim a result that no search has given.
  if (!failed && !offline) {
    empty = search.waiting ? (
      <ScreenState loading />
    ) : (
      <ScreenState
        empty
        emptyTitle={copy('noPartners')}
        emptyDescription={copy('noPartnersHint')}
      />
    );
  }

  let footer = null;
  // Tested before `hasMore`, so while a page is loading the spinner takes the button's place even
  // if more pages follow.
  if (search.loadingMore) {
    footer = (
      <ActivityIndicator
        style={styles.footer}
        color={palette.accentSoftText}
        accessibilityLabel={copy('loadMore')}
      />
    );
  } else if (search.hasMore) {
    footer = (
      <PrimaryButton
        variant="secondary"
        title={copy('loadMore')}
        disabled={search.busy || offline}
        onPress={search.loadMore}
        style={styles.footer}
      />
    );
  }

  // The end threshold is a share of the visible height: with 0.3, a list 800 points high calls
  // `reachEnd` when about 240 points are left below. `handled` lets the first tap choose a row
  // while the keyboard is open, where the default would only close the keyboard. `renderItem` is
  // made anew on each render, so rows follow `offline` and the current `choose`; a memoised one
  // would need both as dependencies.
  return (
    <FlatList
      style={[styles.fill, { backgroundColor: palette.background }]}
      contentContainerStyle={[pageContent, styles.content]}
      data={search.rows}
      keyExtractor={(player) => player.id}
      renderItem={({ item }) => <PartnerRow player={item} disabled={offline} onChoose={choose} />}
      ListHeaderComponent={heading}
      ListEmptyComponent={empty}
      ListFooterComponent={footer}
      onEndReached={search.reachEnd}
      onEndReachedThreshold={0.3}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
    />
  );
}

/** A player's level line: a level code is kept left to right ("B+", not "+B"). */
function playerLevel(level: unknown, t: (key: TextKey) => string): string {
  const code = padelLevel(level);
  const label = padelLevelLabel(level, t);
  // Only a recognised letter code is wrapped. The label for `WOMEN` is a word that follows the
  // direction of its own script, and an unrecognised level has no code to protect, so both are
  // returned as they are.
  return code && code !== 'WOMEN' ? ltrIsolate(label) : label;
}

type PartnerRowProps = {
  player: PlayerSummary;
  disabled: boolean;
  onChoose: (player: PlayerSummary) => void;
};

/** One player to choose: the avatar, the name and the level. */
function PartnerRow({ player, disabled, onChoose }: PartnerRowProps) {
  const palette = useTheme();
  const { rtl, t } = useLocale();
  const copy = useTournamentCopy();
  // The whole row is one button, and its label stands for the nested texts, so a screen reader
  // does not read out the arrow.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${copy('choose')}: ${shownName(player.fullName, false)}`}
      disabled={disabled}
      onPress={() => onChoose(player)}
      style={({ pressed }) => [
        styles.row,
        { borderColor: palette.border, backgroundColor: palette.surface },
        pressed ? styles.pressed : null,
      ]}
    >
      <MemberRow member={player} detail={playerLevel(player.level, t)} />
      <TavroText
        variant="caption"
        selectable={false}
        style={{ color: palette.accentSoftText, alignSelf: flexEnd(rtl) }}
      >
        {`${copy('choose')} ${rtl ? '←' : '→'}`}
      </TavroText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { gap: spacing.compact },
  heading: { gap: spacing.compact, marginBottom: spacing.sm },
  row: { borderWidth: 1, borderRadius: radius.lg, padding: 14, gap: spacing.xs },
  pressed: { opacity: 0.7 },
  footer: { marginTop: spacing.sm },
});
