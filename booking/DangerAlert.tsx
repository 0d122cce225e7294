import { useTheme } from '../core/theme';
import { TavroText } from '../core/ui';

/** A line the member must act on, announced as an alert, in the danger colour. */
export function DangerAlert({ text }: { text: string }) {
  const palette = useTheme();
  return (
    <TavroText variant="subhead" accessibilityRole="alert" style={{ color: palette.danger }}>
      {text}
    </TavroText>
  );
}
