/*
 * Shows one legal document, picked by the `key` in the route, as a card of paragraphs under a
 * heading. The route component checks the key first and redirects when it is unknown, so
 * `LegalPage` mounts, and sends its request, only for a known one. There the reply is narrowed
 * step by step from unknown data to a localized text and then to a list of paragraphs. An empty
 * list leaves just the heading and the return button, while loading and failure are handed to
 * `ScreenState`.
 */
import { useQuery } from '@tanstack/react-query';
import { SymbolView } from 'expo-symbols';
import { Redirect, Stack, useLocalSearchParams, useRouter } from 'expo-router';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { isRecord } from '../core/api';
import { useAuth } from '../core/auth';
import { asLocalizedText, localize, useLocale } from '../core/locale';
import { contentEntryQuery, shownText } from '../core/shared';
import { radius, spacing, useTheme, flexStart, rowDirection } from '../core/theme';
import { DepthCard, PrimaryButton, ScreenState, TavroText } from '../core/ui';
import { isLegalKey, LEGAL_PAGES, legalParagraphs, type LegalKey } from './legalPages';

/** The privacy policy or the terms, as edited on the club's server; open to everybody. */
export default function LegalScreen() {
  // The parameter can be absent or a list as well as a single text, so it is not usable as a key
  // until `isLegalKey` has narrowed it.
  const { key } = useLocalSearchParams<{ key?: string | string[] }>();
  const { user } = useAuth();
  // Unknown keys stop here, before anything is looked up or requested. For example, `/legal/terms`
  // leads to `/` with a user and to `/login` without one.
  if (!isLegalKey(key)) return <Redirect href={user ? '/' : '/login'} />;
  return <LegalPage pageKey={key} signedIn={user !== null} />;
}

/**
 * A component of its own because hooks may not follow the early return in `LegalScreen`; here the
 * query hook runs on every render, with a valid key.
 */
function LegalPage({ pageKey, signedIn }: { pageKey: LegalKey; signedIn: boolean }) {
  const palette = useTheme();
  const { t, locale, rtl } = useLocale();
  const router = useRouter();
  const page = LEGAL_PAGES[pageKey];
  // Inside this function `document` is the query result and hides the browser's global of that
  // name on the web.
  const document = useQuery(contentEntryQuery(pageKey));

  // A reply without an entry, or an entry without a text, shows no card.
  const entry: unknown = document.data;
  // The data is typed unknown because nothing has checked the server's reply yet. Anything that is
  // not a record becomes null here instead of failing on `.value`.
  const value = asLocalizedText(isRecord(entry) ? entry.value : null);
  // With `{ en: '\nFirst.\n\nSecond.\n\n\nThird.\n', ar: '' }` English gives three paragraphs.
  // Arabic gives none, since an empty text is kept as it is and not replaced by the English one.
  const paragraphs = legalParagraphs(shownText(localize(value, locale)));
  // Shared by the heading and the footer, so both rows follow the reading direction together.
  const row = { flexDirection: rowDirection(rtl) } as const;

  // An error is passed on only while there is no data, so a failed refetch leaves a loaded
  // document on screen without a message. The index can serve as key because the paragraphs hold
  // no state and are not reordered one by one. `dismissTo` goes back to the target if it is in the
  // stack and otherwise replaces this page with it, so the button also works when the page was
  // opened directly by its address.
  return (
    <SafeAreaView
      edges={['left', 'right', 'bottom']}
      style={[styles.fill, { backgroundColor: palette.background }]}
    >
      <Stack.Screen options={{ title: t(page.title) }} />
      <ScrollView showsVerticalScrollIndicator={false} contentInsetAdjustmentBehavior="automatic">
        <View style={styles.column}>
          <View style={[styles.heading, row]}>
            <View
              aria-hidden
              style={[
                styles.tile,
                { backgroundColor: palette.primarySoft, borderColor: palette.border },
              ]}
            >
              <SymbolView
                name={{
                  ios: page.symbol.ios,
                  android: page.symbol.android,
                  web: page.symbol.android,
                }}
                size={25}
                tintColor={palette.primarySoftText}
              />
            </View>
            <View style={styles.headingText}>
              <TavroText style={[styles.eyebrow, { color: palette.accentSoftText }]}>
                {`TAVRO PADEL · ${t('legal')}`}
              </TavroText>
              <TavroText accessibilityRole="header" style={[styles.title, { color: palette.text }]}>
                {t(page.title)}
              </TavroText>
            </View>
          </View>

          <ScreenState
            loading={document.isPending}
            error={document.data !== undefined ? null : document.error}
            onRetry={() => void document.refetch()}
          />

          {paragraphs.length > 0 ? (
            <DepthCard style={[styles.card, { backgroundColor: palette.surface }]}>
              <View
                style={[
                  styles.bar,
                  { backgroundColor: palette.primary, alignSelf: flexStart(rtl) },
                ]}
              />
              {paragraphs.map((paragraph, index) => (
                <View
                  key={index}
                  style={[
                    styles.paragraph,
                    index > 0 && { borderTopWidth: 1, borderTopColor: palette.border },
                  ]}
                >
                  <TavroText style={[styles.paragraphText, { color: palette.text }]}>
                    {paragraph}
                  </TavroText>
                </View>
              ))}
              <View style={[styles.footer, row, { borderTopColor: palette.border }]}>
                <View style={[styles.dot, { backgroundColor: palette.primary }]} />
                <TavroText style={[styles.footerText, { color: palette.muted }]}>
                  {`TAVRO PADEL CLUB · ${t('damascus')}`}
                </TavroText>
              </View>
            </DepthCard>
          ) : null}

          <PrimaryButton
            title={t(signedIn ? 'home' : 'signIn')}
            size="sm"
            style={styles.back}
            onPress={() => router.dismissTo(signedIn ? '/' : '/login')}
          />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The column fills a narrow window and stops at 760: in a window 1000 wide, 120 is left on each
 * side. The radius of `dot` is half its side of 6, which makes it a circle, and the 2 of `bar` is
 * half its height of 4, which rounds its ends.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: {
    width: '100%',
    maxWidth: 760,
    alignSelf: 'center',
    padding: spacing.gutter,
    paddingBottom: spacing.xxl,
    gap: spacing.lg,
  },
  heading: { alignItems: 'center', gap: 14, paddingVertical: spacing.sm },
  tile: {
    width: 52,
    height: 58,
    borderRadius: 18,
    borderCurve: 'continuous',
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headingText: { flex: 1, gap: 5 },
  eyebrow: { fontSize: 11, lineHeight: 17, fontWeight: '700' },
  title: { fontSize: 22, lineHeight: 31, fontWeight: '700' },
  card: { padding: spacing.gutter, gap: 0, borderRadius: radius.xl },
  bar: { width: 44, height: 4, borderRadius: 2, marginTop: spacing.xs, marginBottom: spacing.sm },
  paragraph: { paddingVertical: spacing.md },
  paragraphText: { fontSize: 14, lineHeight: 26 },
  footer: {
    alignItems: 'center',
    gap: spacing.sm,
    marginTop: spacing.sm,
    paddingTop: spacing.md,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  dot: { width: 6, height: 6, borderRadius: 3 },
  footerText: { flex: 1, fontSize: 10, lineHeight: 16, fontWeight: '500' },
  back: { minHeight: 48, borderRadius: radius.md },
});
