/*
 * Draws one setting as a headed group of options with single choice. The selection stays with the
 * caller: each option is compared with the `value` passed in, and a press only reports the
 * option's own value through `onChange`, so the mark moves once the caller renders again with the
 * new value.
 */
import { StyleSheet, View } from 'react-native';
import { useLocale } from '../core/locale';
import { spacing, useTheme, rowDirection } from '../core/theme';
import { PlatformSymbol, TavroText } from '../core/ui';
import type { SymbolPair } from './AccountRow';
import { ChoiceOption } from './ChoiceOption';

/**
 * `value` is also the React key, so it must be unique within a group.
 */
export type AccountChoiceOption<T extends string> = { value: T; label: string; ltr?: boolean };

export type AccountChoiceProps<T extends string> = {
  icon: SymbolPair;
  label: string;
  /**
   * A value that matches none of the options leaves the whole group unmarked.
   */
  value: T;
  options: readonly AccountChoiceOption<T>[];
  onChange: (value: T) => void;
};

/** A labelled group of option buttons in an account card: language, appearance. */
export function AccountChoice<T extends string>({
  icon,
  label,
  value,
  options,
  onChange,
}: AccountChoiceProps<T>) {
  const palette = useTheme();
  const { rtl } = useLocale();
  // Heading and options share this direction, so both mirror together when the app language
  // changes.
  const row = { flexDirection: rowDirection(rtl) } as const;
  return (
    <View style={[styles.block, { borderBottomColor: palette.border }]}>
      <View style={[styles.heading, row]}>
        <View aria-hidden>
          <PlatformSymbol {...icon} size={20} color={palette.text} fallback={null} />
        </View>
        <TavroText variant="headline">{label}</TavroText>
      </View>
      <View accessibilityRole="radiogroup" accessibilityLabel={label} style={[styles.options, row]}>
        {options.map((option) => (
          <ChoiceOption
            key={option.value}
            label={option.label}
            ltr={option.ltr}
            chosen={option.value === value}
            onPress={() => onChange(option.value)}
            style={styles.option}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Each option starts from a width of 100 and grows. Three options need 300 plus two gaps to stay
 * on one line; on a narrower card the rest wrap and stretch over their own line.
 */
const styles = StyleSheet.create({
  block: {
    padding: spacing.md,
    gap: spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  heading: { alignItems: 'center', gap: spacing.sm },
  options: { flexWrap: 'wrap', gap: spacing.sm },
  option: { flexGrow: 1, flexBasis: 100 },
});
