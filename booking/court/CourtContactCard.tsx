/*
 * Draws a card with the court's address and phone and up to two buttons that hand a link to the
 * platform, one to call and one to search a map. Address and phone are first reduced to text that
 * can be shown, and each button appears only with the value its link is built from. Both buttons
 * go through one `open` function, which keeps the message of the last failed attempt in state, and
 * the card shows that message at its foot.
 */
import { useState, type ReactNode } from 'react';
import { Linking, StyleSheet, View } from 'react-native';
import { MAP_SEARCH_URL } from '../../core/config';
import { localize, useLocale } from '../../core/locale';
import { radius, spacing, useTheme, rowDirection, textStart } from '../../core/theme';
import {
  DangerAlert,
  Decoration,
  DepthCard,
  MotionPressable,
  PlatformSymbol,
  type PlatformSymbolProps,
  TavroText,
} from '../../core/ui';
import { callLink, mapSearchLink } from './courtDetails';
import type { Court } from '../courtQueries';
import { shownText } from '../../core/shared';

/**
 * Looked up directly by locale, so a further language needs an entry here as well as in the
 * dictionary.
 */
const HEADING = { en: 'Location & contact', ar: 'الموقع والتواصل' } as const;

export type CourtContactCardProps = { court: Court; compact: boolean };

/** Where the court is and how to reach it: the address, the phone, a call and a map search. */
export function CourtContactCard({ court, compact }: CourtContactCardProps) {
  const palette = useTheme();
  const { locale, rtl, t } = useLocale();
  const [message, setMessage] = useState('');
  // The two are tested for truth below. Without an address the card says so in muted text, without
  // a phone its line is left out, and with neither the whole row of buttons goes.
  const address = shownText(localize(court.address, locale));
  const phone = shownText(court.phone);
  const start = { textAlign: textStart(rtl) } as const;
  const direction = { flexDirection: rowDirection(rtl) } as const;

  // A link the platform will not open says so in the member's language (the
  // platform's own reason is English text); nothing is tried again.
  const open = async (url: string) => {
    // Clears the message of an earlier press first, so that it does not stay on screen beside an
    // attempt that works.
    setMessage('');
    try {
      // The await is needed for the catch to see a rejected promise; without it the failure would
      // go unhandled and the member would see nothing. Since failures end here, the buttons can
      // drop the returned promise with `void`.
      await Linking.openURL(url);
    } catch {
      setMessage(t('socialLinkError'));
    }
  };

  // Takes a symbol name per platform, because the two symbol sets name the same picture
  // differently, and gives the card's symbols one size and colour.
  const icon = (ios: PlatformSymbolProps['ios'], android: PlatformSymbolProps['android']) => (
    <PlatformSymbol
      ios={ios}
      android={android}
      size={20}
      color={palette.accentSoftText}
      fallback={null}
    />
  );

  // The phone is marked `ltr` so that its digits and any leading plus keep their order in an
  // Arabic layout. The buttons stand one above the other when `compact`, else side by side in
  // reading direction.
  return (
    <DepthCard style={styles.card}>
      <TavroText variant="headline" accessibilityRole="header" style={start}>
        {HEADING[locale]}
      </TavroText>
      <View style={[styles.addressRow, direction]}>
        <Decoration>{icon('mappin.and.ellipse', 'location_on')}</Decoration>
        <View style={styles.addressText}>
          <TavroText style={[start, address ? null : { color: palette.muted }]}>
            {address || t('notProvided')}
          </TavroText>
          {phone ? (
            <TavroText ltr style={[start, { color: palette.muted }]}>
              {phone}
            </TavroText>
          ) : null}
        </View>
      </View>
      {phone || address ? (
        <View
          testID="court-contact-actions"
          style={[styles.actions, compact ? styles.stacked : direction]}
        >
          {phone ? (
            <ContactAction
              label={t('callClub')}
              grow={!compact}
              icon={icon('phone.fill', 'call')}
              onPress={() => void open(callLink(phone))}
            />
          ) : null}
          {address ? (
            <ContactAction
              label={t('openMaps')}
              grow={!compact}
              icon={icon('map', 'map')}
              onPress={() => void open(mapSearchLink(MAP_SEARCH_URL, address))}
            />
          ) : null}
        </View>
      ) : null}
      {message ? <DangerAlert variant="body" text={message} /> : null}
    </DepthCard>
  );
}

/**
 * One button of the card, a symbol and a label. It holds no state and leaves what a press does to
 * `onPress`; the label doubles as the accessibility label, while the symbol is wrapped as
 * decoration.
 */
function ContactAction({
  label,
  icon,
  grow,
  onPress,
}: {
  label: string;
  icon: ReactNode;
  /** Shares a line with the other action. */
  grow: boolean;
  onPress: () => void;
}) {
  const palette = useTheme();
  const { rtl } = useLocale();
  return (
    <MotionPressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[
        styles.action,
        grow ? styles.grow : null,
        {
          flexDirection: rowDirection(rtl),
          backgroundColor: palette.primarySoft,
          borderColor: palette.border,
        },
      ]}
    >
      <Decoration>{icon}</Decoration>
      <TavroText variant="subhead" selectable={false} style={{ color: palette.primarySoftText }}>
        {label}
      </TavroText>
    </MotionPressable>
  );
}

/**
 * `minHeight` rather than a fixed height lets a button grow when large text wraps its label.
 */
const styles = StyleSheet.create({
  card: { padding: spacing.md, gap: spacing.compact },
  addressRow: { alignItems: 'flex-start', gap: spacing.sm },
  addressText: { flex: 1, gap: spacing.xxs },
  actions: { gap: spacing.sm },
  stacked: { flexDirection: 'column' },
  grow: { flex: 1 },
  action: {
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    borderWidth: 1,
    borderRadius: radius.sm,
    paddingHorizontal: spacing.md,
  },
});
