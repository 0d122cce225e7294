/*
 * Composes the account tab from the signed-in user, the language and appearance settings and the
 * club's content list. The user decides between the member panel and the sign-in panel, and
 * whether the payment notice and sign-out appear. The content list is read through a shared query
 * and refreshed on focus; until it arrives, or if it fails, the contact rows show dictionary
 * texts, so the screen has no loading or error state. Choices go straight to the locale and theme
 * hooks, whose new values render the screen again.
 */
import { useQuery } from '@tanstack/react-query';
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useAuth, type AuthUser } from '../core/auth';
import { forgetPickedPhotos } from './pickedPhotos';
import { localize, useLocale, type LanguagePreference } from '../core/locale';
import { contentListQuery, PaymentComingSoon, shownName, shownText } from '../core/shared';
import { ClubSocialLinks } from './ClubSocialLinks';
import {
  brand,
  control,
  radius,
  spacing,
  useAppearance,
  useTheme,
  type AppearanceMode,
  rowDirection,
  textStart,
} from '../core/theme';
import { BrandLockup, PlatformSymbol, PrimaryButton, TavroText } from '../core/ui';
import { AccountChoice } from './AccountChoice';
import { AccountRow } from './AccountRow';
import { contentMap, shownContact } from './clubContact';
import { legalPageHref } from './legalPages';
import { MemberAvatar } from './MemberAvatar';

/**
 * The account tab: who is signed in, the way to the profile, the language
 * and appearance choices, the club's contact details and sign-out.
 */
export default function AccountScreen() {
  const palette = useTheme();
  // `languagePreference` is what the member chose and may be `system`, while `locale` is the
  // language used to pick content. The language choice must be bound to the preference, or its
  // `system` option could never appear chosen.
  const { locale, languagePreference, rtl, t, setLocale } = useLocale();
  const { mode, setMode } = useAppearance();
  const { user, logout } = useAuth();
  // Signing out also deletes any copy of the member's photo left on the phone.
  const signOut = () => {
    // Photo cleanup is started before logout, and neither is waited for, so the press returns at
    // once. There is no confirmation step.
    forgetPickedPhotos();
    void logout();
  };
  const router = useRouter();
  const content = useQuery(contentListQuery());
  // Taken out of the result because `refetch` keeps its identity while the result object changes
  // with the query's state. With `content` as the dependency below, each refetch would create a
  // new callback, run the focus effect again and so refetch without end.
  const { refetch } = content;

  useFocusEffect(
    useCallback(() => {
      // `cancelRefetch: false` joins a request already under way, such as the one started on
      // mount, instead of restarting it. By default `refetch` resolves even when the request
      // fails, so its promise can be dropped.
      void refetch({ cancelRefetch: false });
    }, [refetch]),
  );

  // `content.data` is undefined until the first answer, and there may be no contact entry at all,
  // so everything below reads `contact` with optional chaining.
  const contact = shownContact(contentMap(content.data).get('contact'));
  // An empty result means no address to show, and the row then uses the description text through
  // `||`. The phone row differs: it tests for null, so a phone of `''` stays an empty label, with
  // `forceLtr` off, and doesn't fall back.
  const address = contact?.address ? shownText(localize(contact.address, locale)) : '';
  const row = { flexDirection: rowDirection(rtl) } as const;
  const start = { textAlign: textStart(rtl) } as const;
  // Built on each render because the colours come from the current palette; both cards share it
  // and so change together with the theme.
  const card = [styles.card, { borderColor: palette.border, backgroundColor: palette.surface }];

  // The row for linking a phone shows only for a signed-in `PLAYER` without `authPhone`; a
  // `MANAGER` without one doesn't get it. The last row of each card is marked `last`, so a row
  // added below must take that mark over. The phone row has no `onPress` and is therefore plain
  // text: calling is left to the buttons under the card.
  return (
    <SafeAreaView
      edges={['top', 'left', 'right']}
      style={[styles.fill, { backgroundColor: palette.background }]}
    >
      <ScrollView showsVerticalScrollIndicator={false} automaticallyAdjustContentInsets={false}>
        <View style={styles.column}>
          <View style={[styles.header, row]}>
            <View style={styles.headerTexts}>
              <TavroText variant="largeTitle" accessibilityRole="header" style={start}>
                {t('account')}
              </TavroText>
              <TavroText variant="subhead" style={[start, { color: palette.muted }]}>
                {t('profileSettings')}
              </TavroText>
            </View>
            <BrandLockup compact />
          </View>

          {user ? (
            <MemberPanel user={user} onEdit={() => router.push('/profile')} />
          ) : (
            <SignedOutPanel onSignIn={() => router.push('/login')} />
          )}

          {user ? <PaymentComingSoon /> : null}

          <View style={styles.section}>
            <TavroText variant="headline" accessibilityRole="header" style={start}>
              {t('settings')}
            </TavroText>
            <View style={card}>
              {user && user.role === 'PLAYER' && !user.authPhone ? (
                <AccountRow
                  icon={{ ios: 'phone', android: 'call' }}
                  label={t('linkPhone')}
                  onPress={() => router.push('/link-phone')}
                />
              ) : null}
              <AccountChoice<LanguagePreference>
                icon={{ ios: 'globe', android: 'language' }}
                label={t('languageSetting')}
                value={languagePreference}
                options={[
                  { value: 'system', label: t('languageSystem') },
                  { value: 'ar', label: t('languageArabic') },
                  { value: 'en', label: t('languageEnglish'), ltr: true },
                ]}
                onChange={setLocale}
              />
              <AccountChoice<AppearanceMode>
                icon={{ ios: 'moon', android: 'dark_mode' }}
                label={t('appearance')}
                value={mode}
                options={[
                  { value: 'light', label: t('themeLight') },
                  { value: 'dark', label: t('themeDark') },
                ]}
                onChange={setMode}
              />
              <AccountRow
                icon={{ ios: 'trophy.fill', android: 'emoji_events' }}
                label={t('tournaments')}
                onPress={() => router.push('/tournaments')}
              />
              <AccountRow
                icon={{ ios: 'hand.raised', android: 'shield' }}
                label={t('privacy')}
                onPress={() => router.push(legalPageHref('legal.privacy'))}
              />
              <AccountRow
                icon={{ ios: 'doc.text', android: 'description' }}
                label={t('terms')}
                last
                onPress={() => router.push(legalPageHref('legal.terms'))}
              />
            </View>
          </View>

          <View style={styles.section}>
            <TavroText variant="headline" accessibilityRole="header" style={start}>
              {t('contact')}
            </TavroText>
            <View style={card}>
              <AccountRow
                icon={{ ios: 'phone', android: 'call' }}
                label={contact?.phone == null ? t('contact') : shownText(contact.phone)}
                forceLtr={!!contact?.phone}
              />
              <AccountRow
                icon={{ ios: 'mappin.and.ellipse', android: 'location_on' }}
                label={address || t('contactDescription')}
                last
              />
            </View>
            <ClubSocialLinks phone={contact?.phone ?? undefined} />
          </View>

          {user ? (
            <PrimaryButton title={t('signOut')} variant="secondary" onPress={signOut} />
          ) : null}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Rendered only when there is a user, so it needs no null checks on it. Navigation comes in as a
 * callback, which leaves the routes with the screen.
 */
function MemberPanel({ user, onEdit }: { user: AuthUser; onEdit: () => void }) {
  // The panel's background is `brand.ink` whatever the theme, so its texts use brand colours and
  // `heroMuted` instead of the ordinary text colours, which change with the theme.
  const palette = useTheme();
  const { rtl, t } = useLocale();
  const reach = user.authPhone || user.email || '';
  return (
    <View style={styles.panel}>
      <View style={[styles.panelRow, { flexDirection: rowDirection(rtl) }]}>
        <MemberAvatar
          userId={user.id}
          name={user.fullName}
          size={control.md}
          style={{ backgroundColor: brand.lime }}
          initialsColor={brand.ink}
        />
        <View style={styles.panelTexts}>
          <TavroText variant="caption" style={{ color: brand.lime }}>
            {t('membership')}
          </TavroText>
          <TavroText variant="title" numberOfLines={2} style={{ color: brand.white }}>
            {shownName(user.fullName, rtl)}
          </TavroText>
          {reach ? (
            <TavroText
              variant="subhead"
              ltr
              style={{ color: palette.heroMuted, textAlign: textStart(rtl) }}
            >
              {reach}
            </TavroText>
          ) : null}
        </View>
      </View>
      <PrimaryButton title={t('editProfile')} size="sm" onPress={onEdit} />
    </View>
  );
}

/**
 * Takes the member panel's place when there is no user and shares its panel and row styles, so a
 * change to those styles affects both states.
 */
function SignedOutPanel({ onSignIn }: { onSignIn: () => void }) {
  const palette = useTheme();
  const { rtl, t } = useLocale();
  const start = { textAlign: textStart(rtl) } as const;
  return (
    <View style={styles.panel}>
      <View style={[styles.panelRow, { flexDirection: rowDirection(rtl) }]}>
        <View style={styles.iconSquare}>
          <PlatformSymbol
            ios="person.crop.circle"
            android="account_circle"
            size={28}
            color={brand.lime}
            fallback={null}
          />
        </View>
        <TavroText variant="title" style={[styles.grow, start, { color: brand.white }]}>
          {t('welcomeBack')}
        </TavroText>
      </View>
      <TavroText variant="subhead" style={[start, { color: palette.heroMuted }]}>
        {t('signInDescription')}
      </TavroText>
      <PrimaryButton title={t('signIn')} size="sm" onPress={onSignIn} />
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the card clips the square backgrounds of its rows to the rounded
 * corners; without it the first and last row would paint over them. The column fills narrow
 * screens, but stops at 760 and is centred on wider ones.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flex: 1 },
  column: {
    width: '100%',
    maxWidth: 760,
    alignSelf: 'center',
    paddingHorizontal: spacing.gutter,
    paddingTop: spacing.sm,
    paddingBottom: spacing.xl,
    gap: spacing.lg,
  },
  header: { alignItems: 'center', gap: spacing.md, paddingVertical: spacing.sm },
  headerTexts: { flex: 1, gap: spacing.xs },
  panel: {
    backgroundColor: brand.ink,
    borderRadius: radius.lg,
    borderCurve: 'continuous',
    padding: spacing.gutter,
    gap: spacing.md,
  },
  panelRow: { alignItems: 'center', gap: spacing.md },
  panelTexts: { flex: 1 },
  iconSquare: {
    width: control.icon,
    height: control.icon,
    alignItems: 'center',
    justifyContent: 'center',
  },
  section: { gap: spacing.sm },
  card: {
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: radius.lg,
    borderCurve: 'continuous',
  },
});
