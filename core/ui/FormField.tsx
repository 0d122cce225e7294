/*
 * Draws a caption label, a text input and, when there is something to say, one line of note below
 * it. The theme gives the colours, the locale gives the direction, and a local focus flag only
 * changes the border. The typed value is not kept here: it passes through with the other input
 * props.
 */
import { useState } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';
import { useLocale } from '../locale';
import { control, radius, spacing, type, useTheme, textStart } from '../theme';
import { fontPairOf, TavroText } from './TavroText';

export type FormFieldProps = Omit<TextInputProps, 'style'> & {
  label: string;
  error?: string;
  helper?: string;
  /** The typed text runs left to right in both languages (phones, codes, passwords, age). */
  forceLtr?: boolean;
  /**
   * Goes to the input, not to the column around it. It follows the field's own look, so its keys
   * win, except the font family and weight, which `fontPairOf` settles last.
   */
  style?: StyleProp<TextStyle>;
};

/** The labelled text input of every form. */
export function FormField({
  label,
  error,
  helper,
  forceLtr = false,
  style,
  onFocus,
  onBlur,
  accessibilityLabel,
  ...rest
}: FormFieldProps) {
  const palette = useTheme();
  const { rtl } = useLocale();
  const [focused, setFocused] = useState(false);
  // An empty string counts as no error, so the helper stays visible and the border keeps its
  // normal colour.
  const hasError = Boolean(error);
  const rightToLeft = rtl && !forceLtr;
  const note = hasError ? error : helper;

  // An error decides the colour and focus still decides the width: focused with an error gives 1.5
  // in the danger colour, unfocused gives 1.
  const border = hasError
    ? { borderWidth: focused ? 1.5 : 1, borderColor: palette.danger }
    : focused
      ? { borderWidth: 1.5, borderColor: palette.primary }
      : { borderWidth: 1, borderColor: palette.formBorder ?? palette.border };

  return (
    <View style={styles.column}>
      <TavroText variant="caption" style={{ color: palette.muted }}>
        {label}
      </TavroText>
      <TextInput
        placeholderTextColor={palette.muted}
        selectionColor={palette.primary}
        cursorColor={palette.primary}
        keyboardAppearance={palette.isDark ? 'dark' : 'light'}
        accessibilityLabel={accessibilityLabel ?? label}
        {...rest}
        onFocus={(event) => {
          // These handlers come after the spread props and would replace the caller's, so the
          // caller's are taken out and called from here.
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
        style={[
          styles.input,
          border,
          {
            backgroundColor: palette.surface,
            color: palette.text,
            textAlign: textStart(rightToLeft),
            writingDirection: rightToLeft ? 'rtl' : 'ltr',
          },
          style,
          fontPairOf(StyleSheet.flatten(style) ?? {}),
        ]}
      />
      {note ? (
        <TavroText variant="caption" style={{ color: hasError ? palette.danger : palette.muted }}>
          {note}
        </TavroText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: spacing.xs },
  input: {
    minHeight: control.md,
    borderRadius: radius.sm,
    borderCurve: 'continuous',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    fontSize: type.body.fontSize,
    lineHeight: type.body.lineHeight,
  },
});
