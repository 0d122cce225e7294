/*
 * Draws the modal dialog that offers or demands an app update and opens the update link. The
 * policy's mode decides the texts, the buttons and whether the dialog can be put off. A press on
 * the main button goes through `openUpdate`, where two refs keep out repeated presses and late
 * results, while two state flags drive the button's label and the error text. The dialog does not
 * close itself or check for updates: it calls `dismiss` or `refresh`, and the owner answers by no
 * longer rendering it or by passing new props.
 */
import { useEffect, useRef, useState } from 'react';
import { Linking, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useLocale } from '../locale';
import { fonts, radius, spacing, useTheme, textStart } from '../theme';
import type { AndroidUpdatePolicy } from './androidUpdatePolicy';
import { shownText } from '../../core/shared';

export type AndroidUpdatePromptProps = {
  policy: AndroidUpdatePolicy;
  /**
   * True while the owner's check runs; it disables "Check again" and changes its label.
   */
  checking: boolean;
  dismiss(): void;
  refresh(): void;
};

// The dialog's type scale: title large, body large and body small.
const TITLE = { fontSize: 22, lineHeight: 28 } as const;
const BODY = { fontSize: 16, lineHeight: 24 } as const;
const SMALL = { fontSize: 12, lineHeight: 16 } as const;

/**
 * The update dialog. An optional update can be put off ("Later", the back
 * button or a tap outside); a required one stays until a check lifts it.
 */
export function AndroidUpdatePrompt({
  policy,
  checking,
  dismiss,
  refresh,
}: AndroidUpdatePromptProps) {
  const palette = useTheme();
  const { locale, rtl, t } = useLocale();
  const [opening, setOpening] = useState(false);
  const [openFailed, setOpenFailed] = useState(false);
  // The number of the current open, raised by each new open and by unmounting. An open started as
  // 1 finds 2 here if the prompt has gone meanwhile, and then leaves the state alone.
  const generation = useRef(0);
  // Kept beside `opening` because state changes only with the next render: two presses handled
  // before it would both still see `opening` as false.
  const inProgress = useRef(false);
  // Any other mode that reaches the dialog is drawn as an optional update.
  const required = policy.mode === 'REQUIRED';

  useEffect(
    () => () => {
      // An open that ends after the prompt is gone changes nothing.
      generation.current += 1;
    },
    [],
  );

  const openUpdate = async () => {
    // Without an address the press does nothing and shows no error.
    if (!policy.updateUrl || inProgress.current) return;
    generation.current += 1;
    const mine = generation.current;
    inProgress.current = true;
    setOpening(true);
    // Takes away the error of an earlier try, so a retry does not run beneath it.
    setOpenFailed(false);
    try {
      // Settles once the link has been handed to the system, not when the update is installed. The
      // dialog therefore stays, and the button becomes usable again.
      await Linking.openURL(policy.updateUrl);
    } catch {
      if (generation.current === mine) setOpenFailed(true);
    }
    // Reached after success and failure alike, since the catch does not rethrow; otherwise one
    // failed open would block every retry.
    if (generation.current === mine) {
      inProgress.current = false;
      setOpening(false);
    }
  };

  // Shared by the back button and the scrim, so a required update ignores both.
  const close = required ? () => {} : dismiss;
  // Every locale but Arabic gets the English message. Trimming comes last, so a message of three
  // spaces ends up empty, counts as false below and gives way to the dictionary's text for the
  // mode.
  const message = shownText(locale === 'ar' ? policy.message.ar : policy.message.en).trim();
  const body = message || t(required ? 'appUpdateRequiredBody' : 'appUpdateOptionalBody');
  const align = {
    textAlign: textStart(rtl),
    writingDirection: rtl ? 'rtl' : 'ltr',
  } as const;
  const text = { color: palette.text };

  // `visible` is constantly on: the dialog goes away only when the owner stops rendering it. The
  // scrim is hidden from screen readers, which have the "Later" button for the same action.
  return (
    <Modal visible transparent animationType="fade" onRequestClose={close}>
      <View style={styles.host}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.scrim]}
          onPress={close}
          accessible={false}
          importantForAccessibility="no"
        />
        <View
          accessibilityViewIsModal
          accessibilityRole="alert"
          style={[styles.dialog, { backgroundColor: palette.surface }]}
        >
          <Text
            accessibilityRole="header"
            style={[styles.title, TITLE, text, align, { fontFamily: fonts.extraBold }]}
          >
            {t(required ? 'appUpdateRequiredTitle' : 'appUpdateOptionalTitle')}
          </Text>
          <ScrollView style={styles.scroll} contentContainerStyle={styles.textArea}>
            <Text style={[BODY, text, align, { fontFamily: fonts.regular }]}>{body}</Text>
            <Text style={[SMALL, align, { color: palette.muted, fontFamily: fonts.regular }]}>
              {`${t('appUpdateVersion')} ${policy.latestVersion ?? ''}`}
            </Text>
            {openFailed ? (
              <Text style={[BODY, align, { color: palette.danger, fontFamily: fonts.regular }]}>
                {t('appUpdateOpenFailed')}
              </Text>
            ) : null}
            {required ? (
              <View style={[styles.row, rtl ? styles.rowRtl : styles.rowLtr]}>
                <TextButton
                  label={t(checking ? 'appUpdateChecking' : 'appUpdateCheckAgain')}
                  colour={palette.text}
                  disabled={checking}
                  onPress={refresh}
                />
              </View>
            ) : null}
          </ScrollView>
          <View style={[styles.row, styles.actions, rtl ? styles.actionsRtl : styles.actionsLtr]}>
            {required ? null : (
              <TextButton label={t('appUpdateLater')} colour={palette.text} onPress={dismiss} />
            )}
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: opening }}
              disabled={opening}
              onPress={() => void openUpdate()}
              style={[styles.button, styles.filled, { backgroundColor: palette.primary }]}
            >
              <Text style={[styles.label, { color: palette.primaryText, fontFamily: fonts.bold }]}>
                {t(opening ? 'appUpdateOpening' : 'appUpdateNow')}
              </Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * A button without a fill, for the quieter actions beside "Update now". `disabled` may be left
 * out, so `!!` turns it into a plain false for the accessibility state.
 */
function TextButton(props: { label: string; colour: string; disabled?: boolean; onPress(): void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !!props.disabled }}
      disabled={props.disabled}
      onPress={props.onPress}
      style={({ pressed }) => [
        styles.button,
        pressed && styles.pressed,
        props.disabled && styles.disabled,
      ]}
    >
      <Text style={[styles.label, { color: props.colour, fontFamily: fonts.bold }]}>
        {props.label}
      </Text>
    </Pressable>
  );
}

/**
 * The dialog grows with its text up to 85% of the height; past that the text area shrinks and
 * scrolls, so the buttons below it stay in view. In Arabic the reversed row also swaps the
 * buttons, so "Update now" stays outermost: on the far right in English and on the far left in
 * Arabic.
 */
const styles = StyleSheet.create({
  host: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.32)' },
  dialog: {
    width: '100%',
    minWidth: 280,
    maxWidth: 560,
    maxHeight: '85%',
    borderRadius: 28,
    padding: spacing.lg,
  },
  title: { marginBottom: spacing.md },
  scroll: { flexGrow: 0 },
  textArea: { gap: spacing.md },
  row: { flexDirection: 'row' },
  rowLtr: { justifyContent: 'flex-start' },
  rowRtl: { justifyContent: 'flex-end' },
  actions: { marginTop: spacing.lg, gap: spacing.sm },
  // The buttons sit at the end of the row: the right in English, the left in Arabic.
  actionsLtr: { justifyContent: 'flex-end' },
  actionsRtl: { flexDirection: 'row-reverse', justifyContent: 'flex-end' },
  button: {
    minHeight: 40,
    paddingHorizontal: spacing.compact,
    borderRadius: radius.full,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { paddingHorizontal: spacing.lg },
  label: { fontSize: 14, lineHeight: 20 },
  pressed: { opacity: 0.7 },
  disabled: { opacity: 0.45 },
});
