/*
 * Loads one court by id and lays it out as a scrolling page of cards, with a booking bar fixed
 * over the bottom. The query's result decides what is drawn: a loading or error state, an offline
 * hint, or the court's sections and the bar. The bar reports its measured height back, and the
 * page turns that into bottom padding so the last card can scroll clear of it. One compact flag,
 * taken from window width and text size, is passed to both the contact card and the bar so that
 * they change layout together.
 */
import { useQuery } from '@tanstack/react-query';
import { useNavigation, useRouter } from 'expo-router';
import { useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { notFoundFailure } from '../../core/api';
import { localize, useLocale } from '../../core/locale';
import { courtGallery, shownText } from '../../core/shared';
import { fonts, radius, spacing, useTheme, rowDirection, textStart } from '../../core/theme';
import { DepthCard, PlatformSymbol, RevealView, ScreenState, TavroText } from '../../core/ui';
import { CourtCardHeading } from './CourtCardHeading';
import { CourtContactCard } from './CourtContactCard';
import { serviceNames } from './courtDetails';
import { CourtDetailsFooter } from './CourtDetailsFooter';
import { CourtHoursCard } from './CourtHoursCard';
import { CourtPhotoPager } from './CourtPhotoPager';
import { CourtRatesCard } from './CourtRatesCard';
import { courtQuery, type Court } from '../courtQueries';

/** The footer's height until it has been measured. */
const FOOTER_HEIGHT = 110;

/** The narrow window or large text at which the contact buttons and the footer stack. */
function useCompactLayout(): boolean {
  const { width, fontScale } = useWindowDimensions();
  // Either condition is enough and both limits are exclusive: a width of 340 at scale 1.25 keeps
  // the rows, while 339, or a scale of 1.3 at any width, stacks them.
  return width < 340 || fontScale > 1.25;
}

/** One court as the club describes it, with a way to book it. */
export function CourtDetailsContent({ id }: { id: string }) {
  const palette = useTheme();
  const { t } = useLocale();
  const navigation = useNavigation();
  const router = useRouter();
  const compact = useCompactLayout();
  const query = useQuery(courtQuery(id));
  // Starts from the estimate so that the first drawing already leaves room, then follows the bar's
  // layout events, which also cover a change of text size or of stacking.
  const [footerHeight, setFooterHeight] = useState(FOOTER_HEIGHT);
  // Undefined as long as the query holds no data. A failed refetch keeps the data already loaded,
  // so the page tests `court` rather than the query's status, and an error can stand above a court
  // that is still shown.
  const court = query.data;

  // A layout effect sets the header before the screen is painted, so the title does not visibly
  // change after the page appears. It runs again when the translation function or the text colour
  // changes, which keeps the header in step with language and theme.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: t('courtDetails'),
      headerTitleAlign: 'center',
      headerTitleStyle: {
        fontFamily: fonts.bold,
        fontSize: 16,
        fontWeight: 'normal',
        color: palette.text,
      },
    });
  }, [navigation, t, palette.text]);

  // Every press opens a fresh book form for this court.
  const bookCourt = () => {
    // The bar that calls this is drawn only with a court; the check also narrows the type for
    // `court.id` below.
    if (!court) return;
    // The time in `intent` makes the parameters differ between presses, where the court id alone
    // would be the same each time.
    router.push({
      pathname: '/book',
      params: { courtId: court.id, intent: `court-${Date.now()}` },
    });
  };

  // A first load without a connection is pending but paused, not fetching. Testing `isPending`
  // alone would show loading for as long as the device is offline; with both tests the offline
  // hint takes its place. The bottom padding is the bar's height plus a gap while the bar is
  // there, and a plain margin without it.
  return (
    <View style={[styles.fill, { backgroundColor: palette.background }]}>
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[
          styles.page,
          { paddingBottom: court ? footerHeight + spacing.lg : spacing.xl },
        ]}
      >
        <ScreenState
          loading={query.isPending && query.fetchStatus === 'fetching'}
          error={notFoundFailure(query.error, t('courtNotFound'))}
          onRetry={() => void query.refetch()}
        />
        {query.fetchStatus === 'paused' && !court ? (
          <TavroText>{t('offlineHint')}</TavroText>
        ) : null}
        {court ? <CourtSections court={court} compact={compact} /> : null}
      </ScrollView>
      {court ? (
        <CourtDetailsFooter
          pricePerHourSyp={court.pricePerHourSyp}
          hasRates={Array.isArray(court.rates) && court.rates.length > 0}
          compact={compact}
          onBook={bookCourt}
          onLayout={(event) => setFooterHeight(event.nativeEvent.layout.height)}
        />
      ) : null}
    </View>
  );
}

/**
 * The cards between the photos and the contact details. Services and rules keep their card and say
 * when nothing is provided, whereas the rates card, the surface chip and the description disappear
 * when empty.
 */
function CourtSections({ court, compact }: { court: Court; compact: boolean }) {
  const palette = useTheme();
  const { locale, rtl, t } = useLocale();
  const start = { textAlign: textStart(rtl) } as const;
  const direction = { flexDirection: rowDirection(rtl) } as const;
  const description = shownText(localize(court.description, locale));
  const services = serviceNames(court.services, locale);
  const rules = shownText(localize(court.rules, locale));
  const surface = shownText(court.surface);
  // The type promises a list or nothing, but the value comes from the server; anything that is not
  // a list, null included, counts as no rates, so reading `length` below cannot throw.
  const rates = Array.isArray(court.rates) ? court.rates : [];

  // `indoor` must be exactly true, so a court without the field is treated as not indoor. Service
  // keys carry the index because two services may have the same name, and equal keys would clash
  // in React.
  return (
    <>
      <RevealView style={styles.overview}>
        <CourtPhotoPager photos={courtGallery(court)} indoor={court.indoor === true} />
        <View style={[styles.nameRow, direction]}>
          <TavroText variant="title" accessibilityRole="header" style={[styles.name, start]}>
            {shownText(localize(court.name, locale))}
          </TavroText>
          {surface ? (
            <View style={[styles.chip, styles.surface, { backgroundColor: palette.surfaceRaised }]}>
              <TavroText ltr variant="caption" numberOfLines={1} style={{ color: palette.muted }}>
                {surface}
              </TavroText>
            </View>
          ) : null}
        </View>
        {description ? (
          <TavroText style={[start, { color: palette.muted }]}>{description}</TavroText>
        ) : null}
      </RevealView>

      <DepthCard revealDelay={40} style={styles.card}>
        <CourtCardHeading title={t('services')} />
        {services.length > 0 ? (
          <View style={[styles.chips, direction]}>
            {services.map((service, index) => (
              <View
                key={`${index}-${service}`}
                style={[styles.chip, direction, { backgroundColor: palette.primarySoft }]}
              >
                <PlatformSymbol
                  ios="checkmark"
                  android="check"
                  size={14}
                  color={palette.primarySoftText}
                  fallback={null}
                />
                <TavroText variant="caption" style={{ color: palette.primarySoftText }}>
                  {service}
                </TavroText>
              </View>
            ))}
          </View>
        ) : (
          <TavroText style={[start, { color: palette.muted }]}>{t('notProvided')}</TavroText>
        )}
      </DepthCard>

      <CourtHoursCard court={court} />

      {rates.length > 0 ? <CourtRatesCard rates={rates} /> : null}

      <DepthCard tone="tinted" style={[styles.card, styles.borderless]}>
        <CourtCardHeading
          title={t('courtRules')}
          icon={
            <PlatformSymbol
              ios="info.circle"
              android="info"
              size={22}
              color={palette.accentSoftText}
              fallback={null}
            />
          }
        />
        <TavroText style={[start, rules ? null : { color: palette.muted }]}>
          {rules || t('notProvided')}
        </TavroText>
      </DepthCard>

      <CourtContactCard court={court} compact={compact} />
    </>
  );
}

/**
 * `page` shares its 760 maximum width and its side gutter with the bar's content, so the two line
 * up on a wide window; change them together. The surface chip stops at 40% to leave the name room.
 * `borderless` zeroes the top border separately because in React Native a side's own width wins
 * over `borderWidth`.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: {
    width: '100%',
    maxWidth: 760,
    alignSelf: 'center',
    paddingHorizontal: spacing.gutter,
    paddingTop: spacing.md,
    gap: spacing.md,
  },
  overview: { gap: spacing.compact },
  nameRow: { alignItems: 'center', gap: spacing.sm },
  name: { flex: 1 },
  surface: { maxWidth: '40%' },
  card: { padding: spacing.md, gap: spacing.compact },
  borderless: { borderWidth: 0, borderTopWidth: 0 },
  chips: { flexWrap: 'wrap', gap: spacing.sm },
  chip: {
    alignItems: 'center',
    gap: spacing.xs,
    borderRadius: radius.full,
    paddingHorizontal: spacing.compact,
    paddingVertical: spacing.xs,
  },
});
