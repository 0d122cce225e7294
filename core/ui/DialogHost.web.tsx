import { useEffect, useRef, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { useLocale } from '../locale';
import { spacing, useTheme, textStart } from '../theme';
import { DialogFrame } from './DialogFrame';
import {
  answerDialog,
  currentDialog,
  subscribeDialogs,
  type DialogAnswer,
  type QueuedDialog,
} from './dialogQueue';
import { PrimaryButton } from './PrimaryButton';
import { TavroText } from './TavroText';

const SCRIM = 'rgba(8, 10, 13, 0.56)';

/**
 * The browser's stand-in for the phones' alert: the dialogs that
 * `confirmDialog` and `noticeDialog` ask for, one at a time, in the kit's
 * dialog frame. Mounted once, inside the language and appearance providers.
 */
export function DialogHost() {
  const shown = useSyncExternalStore(subscribeDialogs, currentDialog, currentDialog);
  return shown ? <AskedDialog key={shown.id} entry={shown} /> : null;
}

function focusable(element: unknown): element is HTMLElement {
  return (
    typeof HTMLElement !== 'undefined' &&
    element instanceof HTMLElement &&
    element.isConnected &&
    typeof element.focus === 'function'
  );
}

/**
 * One dialog: its first button (cancel, the safe answer) takes the focus when
 * it opens, and the element that had the focus before gets it back on close.
 * Escape, a click beside the card and cancel all keep things as they are.
 */
function AskedDialog({ entry }: { entry: QueuedDialog }) {
  const palette = useTheme();
  const { rtl, t } = useLocale();
  const buttons = useRef<View>(null);
  const answer = (choice: DialogAnswer) => answerDialog(entry.id, choice);

  useEffect(() => {
    const box = buttons.current as unknown;
    const first = focusable(box) ? box.querySelector('[role="button"]') : null;
    if (focusable(first)) first.focus();
    return () => {
      if (focusable(entry.opener)) entry.opener.focus();
    };
  }, [entry]);

  const { title, message } = entry.dialog;
  const start = { textAlign: textStart(rtl) } as const;
  return (
    <DialogFrame
      label={title}
      onDismiss={() => answer('cancel')}
      scrim={SCRIM}
      backdropTestID="dialog-backdrop"
      contentStyle={styles.content}
    >
      <TavroText variant="title" accessibilityRole="header" style={start}>
        {title}
      </TavroText>
      {message ? <TavroText style={[start, { color: palette.muted }]}>{message}</TavroText> : null}
      <View ref={buttons} style={styles.buttons}>
        {entry.kind === 'confirm' ? (
          <>
            <PrimaryButton
              variant="secondary"
              title={entry.dialog.cancelLabel}
              onPress={() => answer('cancel')}
            />
            <PrimaryButton
              variant={entry.dialog.destructive === false ? 'primary' : 'destructive'}
              title={entry.dialog.confirmLabel}
              onPress={() => answer('confirm')}
            />
          </>
        ) : (
          <PrimaryButton title={t('close')} onPress={() => answer('cancel')} />
        )}
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  content: { gap: spacing.compact, padding: spacing.lg },
  buttons: { gap: spacing.sm, marginTop: spacing.sm },
});
