import { useTheme } from '../core/theme';
import { InViewAlert, TavroText } from '../core/ui';

/**
 * A line the member must act on, announced as an alert, in the danger colour.
 * `inView` for a refused submission: brought into view as well (key it by the
 * failure, so that each one shows afresh).
 */
export function DangerAlert({ text, inView = false }: { text: string; inView?: boolean }) {
  const palette = useTheme();
  const line = (
    <TavroText
      variant="subhead"
      accessibilityRole={inView ? undefined : 'alert'}
      style={{ color: palette.danger }}
    >
      {text}
    </TavroText>
  );
  return inView ? <InViewAlert message={text}>{line}</InViewAlert> : line;
}
