/*
 * Shows the profile sheet for the signed-in member, or a plain card when there is none.
 * `MemberProfile` owns what the parts share: one action gate that saving and deleting both pass,
 * and a flag the photo editor raises while it works, which together keep the three from
 * overlapping. A save checks the names, sends the PATCH, reloads the auth record and closes the
 * sheet; a deletion asks in a dialog, sends the DELETE, forgets picked photos and logs out. The
 * staff level is read separately on mount, and its failure appears in the same alert as a failed
 * save.
 */
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
import { api, ApiError, failureMessage } from '../core/api';
import { useAuth, type AuthUser } from '../core/auth';
import { useLocale, type TextKey } from '../core/locale';
import {
  normalizeFullName,
  padelLevel,
  padelLevelLabel,
  shownName,
  useLatestCallback,
  type PadelLevel,
} from '../core/shared';
import { closeSheet } from '../core/shell/closeSheet';
import { control, radius, spacing, useTheme, rowDirection, textStart } from '../core/theme';
import {
  confirmDialog,
  DepthCard,
  FormField,
  PrimaryButton,
  TavroText,
  useActionGate,
  type ActionGate,
} from '../core/ui';
import { AlertBox } from './AlertBox';
import { MemberAvatar } from './MemberAvatar';
import { forgetPickedPhotos } from './pickedPhotos';
import { ProfilePhotoEditor } from './ProfilePhotoEditor';
import { joinNames, planNamesSave, profileNames, type ProfileNames } from './profileNames';

/**
 * Holds dictionary keys and not finished texts, so a shown error follows a change of language;
 * null means the field has none.
 */
type FieldErrors = { firstName: TextKey | null; lastName: TextKey | null };

/**
 * The member's profile sheet: identity and contact details, the names and
 * the photo, the level the club staff assigned, and account deletion.
 */
export default function ProfileScreen() {
  const palette = useTheme();
  const { t } = useLocale();
  const { user } = useAuth();
  const insets = useSafeAreaInsets();

  return (
    <KeyboardAvoidingView
      behavior="padding"
      keyboardVerticalOffset={insets.top}
      style={styles.fill}
    >
      <SafeAreaView style={[styles.fill, { backgroundColor: palette.background }]}>
        <ScrollView
          showsVerticalScrollIndicator={false}
          nestedScrollEnabled
          keyboardShouldPersistTaps="handled"
        >
          <View style={styles.column}>
            <View>
              <TavroText accessibilityRole="header" style={styles.title}>
                {t('memberProfile')}
              </TavroText>
              <TavroText style={[styles.description, { color: palette.muted }]}>
                {t('profileDescription')}
              </TavroText>
            </View>
            {user ? <MemberProfile user={user} /> : <SignedOutCard />}
          </View>
        </ScrollView>
      </SafeAreaView>
    </KeyboardAvoidingView>
  );
}

function MemberProfile({ user }: { user: AuthUser }) {
  const palette = useTheme();
  const { rtl, t } = useLocale();
  const { reload } = useAuth();
  const router = useRouter();
  // The initializer runs once, so a later render with a reloaded record does not overwrite what is
  // in the fields.
  const [names, setNames] = useState<ProfileNames>(() => profileNames(user));
  const [errors, setErrors] = useState<FieldErrors>({ firstName: null, lastName: null });
  // Saving and deleting pass one gate: each press sends once, never both at a time.
  const gate = useActionGate();
  const busy = gate.busy;
  // Set by the photo editor, which has a gate of its own. The gate here knows nothing of a running
  // upload, so `save` and the delete block check this flag separately.
  const [photoBusy, setPhotoBusy] = useState(false);
  // The failure behind the form's alert; its text is read in the current language.
  const [formFailure, setFormFailure] = useState<{ error: unknown } | null>(null);
  const messageOf = useFailureText();
  // The error is wrapped in an object so that whatever was thrown, even undefined, differs from
  // null, which stands for no failure.
  const level = useStaffLevel(user, (error) => setFormFailure({ error }));

  // Follows the typing and feeds the photo editor's initials, while the identity card keeps the
  // stored name until a save has been reloaded.
  const formFullName = joinNames(
    normalizeFullName(names.firstName),
    normalizeFullName(names.lastName),
  );

  /** Gives the save's promise, or nothing when it sends nothing. */
  function save() {
    // Returns before anything is reset, so an alert already shown stays as it is.
    if (photoBusy) return;
    setFormFailure(null);
    // Weighs the form against the record. Untouched names give no errors and a body of {}, which
    // is still sent; a cleared first name gives an error and sends nothing.
    const plan = planNamesSave(names, user);
    // Set whether or not the plan sends, so errors left from an earlier attempt go away once the
    // names pass.
    setErrors(plan.errors);
    if (!plan.send) return;
    const { body } = plan;
    // The checks above run at once, outside this promise: a refused form returns undefined, and
    // only a save that really sends gives the gate something to wait for.
    return (async () => {
      try {
        await api.patch('/auth/me', body);
        // Comes before the closing, so the screens behind the sheet find the new names in the auth
        // record. If either request fails, the sheet stays open with the alert.
        await reload();
        closeSheet(router, '/(tabs)/account');
      } catch (error) {
        setFormFailure({ error });
        // Passed on after being shown, so the promise rejects and the gate does not take the
        // failed save for a success.
        throw error;
      }
    })();
  }

  const row = { flexDirection: rowDirection(rtl) } as const;
  // Locks Save, Enter and the delete button. The name fields themselves depend on `busy` alone, so
  // names can still be typed while a photo uploads.
  const locked = busy || photoBusy;
  // Enter in a name field saves, as the button does.
  const submitOnEnter = {
    returnKeyType: 'go',
    onSubmitEditing: locked ? undefined : () => void gate.run(save),
  } as const;

  return (
    <>
      <IdentityCard user={user} />

      <DepthCard style={styles.card}>
        <View style={[styles.heading, row]}>
          <View style={[styles.bar, { backgroundColor: palette.primary }]} />
          <TavroText accessibilityRole="header" style={styles.cardTitle}>
            {t('editProfile')}
          </TavroText>
        </View>
        <ProfilePhotoEditor
          key={user.id}
          userId={user.id}
          name={formFullName}
          disabled={busy}
          onBusyChange={setPhotoBusy}
        />
        <FormField
          label={t('firstName')}
          value={names.firstName}
          onChangeText={(firstName) => {
            // Merges into the latest form state, so the other name is kept. Only this field's
            // error is cleared; the other stays until it is edited or the form is saved again.
            setNames((form) => ({ ...form, firstName }));
            setErrors((shown) => ({ ...shown, firstName: null }));
          }}
          error={errors.firstName ? t(errors.firstName) : undefined}
          autoComplete="given-name"
          textContentType="givenName"
          autoCapitalize="words"
          editable={!busy}
          {...submitOnEnter}
          style={styles.input}
        />
        <FormField
          label={t('lastName')}
          value={names.lastName}
          onChangeText={(lastName) => {
            setNames((form) => ({ ...form, lastName }));
            setErrors((shown) => ({ ...shown, lastName: null }));
          }}
          error={errors.lastName ? t(errors.lastName) : undefined}
          autoComplete="family-name"
          textContentType="familyName"
          autoCapitalize="words"
          editable={!busy}
          {...submitOnEnter}
          style={styles.input}
        />
        <StaffLevel level={level} />
        <AlertBox size="compact" message={formFailure ? messageOf(formFailure.error) : ''} />
        <PrimaryButton
          title={t('saveProfile')}
          size="sm"
          loading={busy}
          disabled={locked}
          gate={gate}
          onPress={save}
          style={styles.action}
        />
      </DepthCard>

      <DeleteAccountBlock gate={gate} locked={locked} photoBusy={photoBusy} />
    </>
  );
}

/** The error text of a failed request: the server's message as it comes, else the dictionary's. */
function useFailureText() {
  const { t } = useLocale();
  // Given a TypeError such as 'Failed to fetch', this returns the text of `requestFailed` and not
  // the raw message.
  return (error: unknown) => failureMessage(error, t('requestFailed'), t);
}

/**
 * The member's level: the club staff's, so read fresh from the server. A
 * reply for another member, or after the sheet closed, is dropped.
 */
function useStaffLevel(user: AuthUser, onFailure: (error: unknown) => void) {
  // Starts from the record, so a level can be shown while the read is pending, and stays there if
  // it fails: a recorded 'b+' is then still shown as B+.
  const [level, setLevel] = useState<PadelLevel | null>(() => padelLevel(user.level));
  // The caller passes a new arrow function on each render. The effect depends on `failed`, so it
  // needs one identity across renders; otherwise every render would start another read.
  const failed = useLatestCallback(onFailure);
  // Runs on mount and again when the member or the recorded level changes. A reload after a save
  // that altered only the names starts no new read.
  useEffect(() => {
    let live = true;
    api
      .get<{ level?: unknown } | null>('/auth/me')
      .then((me) => {
        // The reply may be null and its level is typed unknown, so `padelLevel` gets whatever
        // arrived, or undefined, and decides what counts as a level.
        if (live) setLevel(padelLevel(me?.level));
      })
      .catch((error: unknown) => {
        if (live) failed(error);
      });
    // Also runs before the effect starts over. The request itself is not cancelled; only its
    // outcome is ignored, and each run has its own `live` flag.
    return () => {
      live = false;
    };
  }, [user.id, user.level, failed]);
  return level;
}

/** Who the member is: the avatar, the name and the contact details the club holds. */
function IdentityCard({ user }: { user: AuthUser }) {
  const palette = useTheme();
  const { rtl, t } = useLocale();
  const row = { flexDirection: rowDirection(rtl) } as const;
  // Each label is added at most once, so it can serve as the React key below. If the list stays
  // empty, the whole block is left out along with its top border.
  const contactRows: { label: TextKey; value: string }[] = [];
  if (user.email) contactRows.push({ label: 'email', value: user.email });
  // A verified phone hides the other number: a member with both sees one row, and the plain phone
  // appears only when none is verified.
  if (user.authPhone) contactRows.push({ label: 'verifiedPhone', value: user.authPhone });
  else if (user.phone) contactRows.push({ label: 'phone', value: user.phone });
  return (
    <DepthCard style={styles.card}>
      <View style={[styles.identity, row]}>
        <MemberAvatar
          userId={user.id}
          name={user.fullName}
          size={control.avatar}
          style={styles.tile}
        />
        <View style={styles.grow}>
          <TavroText style={[styles.membership, { color: palette.accentSoftText }]}>
            {t('membership')}
          </TavroText>
          <TavroText numberOfLines={2} style={styles.cardTitle}>
            {shownName(user.fullName, rtl)}
          </TavroText>
        </View>
      </View>
      {contactRows.length > 0 ? (
        <View style={[styles.contacts, { borderTopColor: palette.border }]}>
          {contactRows.map((item) => (
            <View key={item.label} style={[styles.contactRow, row]}>
              <TavroText style={[styles.contactLabel, { color: palette.muted }]}>
                {t(item.label)}
              </TavroText>
              <TavroText ltr style={[styles.contactValue, { textAlign: textStart(rtl) }]}>
                {item.value}
              </TavroText>
            </View>
          ))}
        </View>
      ) : null}
    </DepthCard>
  );
}

/** The level the club staff assigned; the member cannot change it. */
function StaffLevel({ level }: { level: PadelLevel | null }) {
  const palette = useTheme();
  const { rtl, t } = useLocale();
  // Grades such as B+ are forced left to right, since in right-to-left text the plus sign would
  // move to the other side of the letter. The women's level and a missing level follow the
  // direction of the language.
  return (
    <View style={styles.level}>
      <TavroText variant="caption" style={{ color: palette.muted }}>
        {t('playerLevel')}
      </TavroText>
      <TavroText
        variant="headline"
        ltr={level !== null && level !== 'WOMEN'}
        style={{ textAlign: textStart(rtl) }}
      >
        {padelLevelLabel(level, t)}
      </TavroText>
      <TavroText variant="caption" style={{ color: palette.muted }}>
        {t('playerLevelStaffOnly')}
      </TavroText>
    </View>
  );
}

type DeleteAccountBlockProps = {
  /** The gate the profile's save passes too: never both at a time. */
  gate: ActionGate;
  /**
   * True while a save, a deletion or a photo change is running; it disables the button.
   */
  locked: boolean;
  /**
   * Needed beside `locked` because `askDelete` checks for a running photo change itself.
   */
  photoBusy: boolean;
};

/** Account deletion, asked for once more in a dialog; the member is signed out after it. */
function DeleteAccountBlock({ gate, locked, photoBusy }: DeleteAccountBlockProps) {
  const palette = useTheme();
  const { t } = useLocale();
  const { logout } = useAuth();
  const messageOf = useFailureText();
  const [deleteError, setDeleteError] = useState('');
  // The gate is shared, so this is true during a save as well, and the delete button dims then
  // too.
  const busy = gate.busy;

  // The order matters: the server must accept the deletion before the photo files are forgotten
  // and the member is logged out. A failure leaves both undone and shows its text in this block.
  async function deleteAccount() {
    setDeleteError('');
    try {
      await api.delete('/auth/me');
    } catch (error) {
      // Stands in for a server reply without a usable message; in English it reads 'Something went
      // wrong. Try again.'
      const blank = `${t('somethingWrong')}. ${t('retry')}.`;
      // An ApiError means the server answered, so its message is used, or the text above if it is
      // blank. Any other error goes through `messageOf`, whose fallback says that the request
      // failed.
      setDeleteError(
        error instanceof ApiError ? failureMessage(error, blank, t) : messageOf(error),
      );
      // Besides telling the gate of the failure, this keeps the lines after the try from running;
      // without it a refused deletion would still sign the member out.
      throw error;
    }
    // The account is gone: so is any copy of its photo left on the phone.
    forgetPickedPhotos();
    await logout();
  }

  // Only opens the dialog and returns nothing, so the gate gets no promise to wait for while the
  // member is deciding.
  function askDelete() {
    if (photoBusy) return;
    confirmDialog({
      title: t('deleteAccount'),
      message: t('deleteAccountDescription'),
      cancelLabel: t('keepAccount'),
      confirmLabel: t('delete'),
      // The deletion enters the gate here, on confirmation, so two quick taps on the confirm
      // button send one DELETE.
      onConfirm: () => gate.run(deleteAccount),
    });
  }

  return (
    <View
      style={[
        styles.deleteBlock,
        { backgroundColor: palette.surface, borderColor: palette.border },
      ]}
    >
      <TavroText style={[styles.deleteTitle, { color: palette.danger }]}>
        {t('deleteAccount')}
      </TavroText>
      <TavroText variant="subhead" style={{ color: palette.muted }}>
        {t('deleteAccountDescription')}
      </TavroText>
      <AlertBox size="compact" message={deleteError} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('deleteAccount')}
        accessibilityState={{ disabled: locked, busy }}
        disabled={locked}
        onPress={gate.press(askDelete)}
        style={({ pressed }) => [
          styles.deleteButton,
          {
            borderColor: palette.danger,
            backgroundColor: pressed ? palette.dangerSoft : palette.surface,
            opacity: busy ? 0.5 : 1,
          },
        ]}
      >
        <TavroText selectable={false} style={[styles.deleteLabel, { color: palette.danger }]}>
          {t('deleteAccount')}
        </TavroText>
      </Pressable>
    </View>
  );
}

/**
 * Purely informative, with nothing to press. There is no user to draw an avatar from, so a fixed
 * letter fills a tile of the same size.
 */
function SignedOutCard() {
  const palette = useTheme();
  const { rtl, t } = useLocale();
  return (
    <DepthCard style={styles.card}>
      <View style={[styles.identity, { flexDirection: rowDirection(rtl) }]}>
        <View style={[styles.tile, styles.letterTile, { backgroundColor: palette.primarySoft }]}>
          <TavroText ltr style={styles.letter}>
            T
          </TavroText>
        </View>
        <View style={styles.grow}>
          <TavroText style={styles.cardTitle}>{t('signIn')}</TavroText>
          <TavroText variant="subhead" style={{ color: palette.muted }}>
            {t('signInDescription')}
          </TavroText>
        </View>
      </View>
    </DepthCard>
  );
}

/**
 * Row directions are missing here on purpose of layout: they depend on the language, so each
 * component adds its own from `rowDirection(rtl)`. The column is capped and centred: on a screen
 * 1024 wide it takes 640 and leaves 192 on either side. `tile` serves both the member's avatar and
 * the signed-out letter, so a change to it affects both cards.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: {
    width: '100%',
    maxWidth: 640,
    alignSelf: 'center',
    padding: spacing.md,
    paddingBottom: spacing.xxl,
    gap: spacing.md,
  },
  title: { fontSize: 21, lineHeight: 30, fontWeight: '700' },
  description: { fontSize: 13, lineHeight: 21 },
  card: { padding: spacing.md, gap: 16, borderRadius: radius.lg },
  identity: { alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
  tile: { width: control.avatar, minHeight: control.avatar, borderRadius: 18, padding: 8 },
  letterTile: { alignItems: 'center', justifyContent: 'center' },
  letter: { fontSize: 19, fontWeight: '700', textAlign: 'center' },
  membership: { fontSize: 12, fontWeight: '700' },
  cardTitle: { fontSize: 17, fontWeight: '700' },
  contacts: { borderTopWidth: StyleSheet.hairlineWidth, paddingTop: 12, gap: 10 },
  contactRow: { flexWrap: 'wrap', justifyContent: 'space-between', gap: spacing.sm },
  contactLabel: { fontSize: 12 },
  contactValue: { fontSize: 13, minWidth: 120 },
  heading: { alignItems: 'center', gap: 9 },
  bar: { width: 4, height: 18, borderRadius: 2 },
  input: { fontSize: 14, lineHeight: 22, minHeight: 48, borderRadius: 12 },
  level: { gap: spacing.xs },
  action: { minHeight: 48, borderRadius: 13 },
  deleteBlock: {
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: radius.lg,
    padding: spacing.md,
    gap: 10,
  },
  deleteTitle: { fontSize: 15, fontWeight: '700' },
  deleteButton: {
    borderWidth: 1,
    minHeight: 48,
    borderRadius: 13,
    paddingHorizontal: 16,
    paddingVertical: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteLabel: { fontSize: 13, fontWeight: '700', textAlign: 'center' },
});
