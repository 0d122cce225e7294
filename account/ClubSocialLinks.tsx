/*
 * Offers up to two link buttons that leave the app through `Linking`. The phone value is turned
 * into a call link first, and without one the call button is left out while Instagram stays. Both
 * buttons go through the same `open` helper, so a link that can't be opened ends in the same
 * translated notice.
 */
import { Image } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { Linking, Pressable, StyleSheet, View } from 'react-native';
import { INSTAGRAM_URL } from '../core/config';
import { useLocale, type TextKey } from '../core/locale';
import { radius, spacing, useTheme, rowDirection } from '../core/theme';
import { noticeDialog, PlatformSymbol, TavroText } from '../core/ui';
import { clubPhoneLink } from './clubPhoneLink';

/**
 * The bundler resolves this asset at build time, so the path must stay a literal string.
 */
const instagramGlyph = require('../assets/icons/instagram.svg');

export type ClubSocialLinksProps = {
  /** The club's phone number as the club content gives it; any value. */
  phone?: unknown;
};

/** The contact buttons of the account tab: call the club, open its Instagram. */
export function ClubSocialLinks({ phone }: ClubSocialLinksProps) {
  const palette = useTheme();
  const { rtl, t } = useLocale();
  // The phone is typed `unknown`, so the decision whether it can be dialled rests on this call; a
  // falsy result hides the button.
  const callLink = clubPhoneLink(phone);

  // Handles the rejection itself, which is why the press handlers can drop its promise with
  // `void`.
  const open = async (url: string) => {
    try {
      await Linking.openURL(url);
    } catch {
      noticeDialog({ title: t('contact'), message: t('socialLinkError') });
    }
  };

  return (
    <View style={[styles.row, { flexDirection: rowDirection(rtl) }]}>
      {callLink ? (
        <ContactButton
          label="callClub"
          rtl={rtl}
          onPress={() => void open(callLink)}
          icon={
            <PlatformSymbol
              ios="phone.fill"
              android="call"
              size={20}
              color={palette.accentSoftText}
              fallback={null}
            />
          }
        />
      ) : null}
      <ContactButton
        label="instagram"
        hint="openClubInstagram"
        rtl={rtl}
        onPress={() => void open(INSTAGRAM_URL)}
        icon={
          <Image
            source={instagramGlyph}
            style={styles.glyph}
            contentFit="contain"
            tintColor={palette.accentSoftText}
            accessible={false}
          />
        }
      />
    </View>
  );
}

/**
 * Takes dictionary keys instead of finished texts and translates them itself, so the visible text
 * and the accessibility label come from the same key and can't drift apart.
 */
function ContactButton({
  label,
  hint,
  icon,
  rtl,
  onPress,
}: {
  label: TextKey;
  /**
   * Optional: without it no hint is set, as for the call button.
   */
  hint?: TextKey;
  icon: ReactNode;
  rtl: boolean;
  onPress: () => void;
}) {
  const palette = useTheme();
  const { t } = useLocale();
  // Kept per button, so pressing one doesn't colour the other. It is cleared on press-out, which
  // also comes when the finger slides off without completing a press.
  const [pressed, setPressed] = useState(false);
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={t(label)}
      accessibilityHint={hint ? t(hint) : undefined}
      onPress={onPress}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      style={[
        styles.button,
        {
          flexDirection: rowDirection(rtl),
          borderColor: palette.border,
          backgroundColor: pressed ? palette.primarySoft : palette.surface,
        },
      ]}
    >
      <View aria-hidden style={[styles.tile, { backgroundColor: palette.primarySoft }]}>
        {icon}
      </View>
      <TavroText variant="subhead" selectable={false}>
        {t(label)}
      </TavroText>
    </Pressable>
  );
}

/**
 * With `flex: 1` two buttons share the line equally, and a lone Instagram button fills it. Side by
 * side they need 2 × 140 plus one gap; on less width the second wraps to its own line.
 */
const styles = StyleSheet.create({
  row: { flexWrap: 'wrap', gap: spacing.sm },
  button: {
    flex: 1,
    minWidth: 140,
    minHeight: 72,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.compact,
    paddingVertical: spacing.md,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: radius.md,
    borderCurve: 'continuous',
  },
  tile: {
    width: 36,
    height: 36,
    borderRadius: radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  glyph: { width: 20, height: 20 },
});
