import type { StyleProp, TextStyle } from 'react-native';
import { useTheme, type TypeVariantName } from '../theme';
import { InViewAlert } from './InViewAlert';
import { TavroText } from './TavroText';

export type DangerAlertProps = {
  text: string;
  /** For a refused submission: brought into view as well (key it by the failure). */
  inView?: boolean;
  variant?: TypeVariantName;
  style?: StyleProp<TextStyle>;
};

/**
 * A line the member must act on, announced as an alert, in the danger colour.
 * `inView` for a refused submission: brought into view as well (key it by the
 * failure, so that each one shows afresh).
 */
export function DangerAlert({
  text,
  inView = false,
  variant = 'subhead',
  style,
}: DangerAlertProps) {
  const palette = useTheme();
  const line = (
    <TavroText
      variant={variant}
      accessibilityRole={inView ? undefined : 'alert'}
      style={[style, { color: palette.danger }]}
    >
      {text}
    </TavroText>
  );
  return inView ? <InViewAlert message={text}>{line}</InViewAlert> : line;
}
