/*
 * Draws a labelled pair of options, male and female, as a controlled radio group. It holds no
 * choice of its own: the parent passes `value`, and a press hands the pressed option's value to
 * `onChange`, so the mark moves only when the parent passes the new value back. A line of required
 * text appears below while `missing` is true.
 */
import { StyleSheet, View } from 'react-native';
import { useLocale } from '../core/locale';
import { spacing, useTheme, rowDirection } from '../core/theme';
import { TavroText } from '../core/ui';
import { ChoiceOption } from './ChoiceOption';

export type Gender = 'male' | 'female';

/**
 * `as const` keeps `value` a literal that fits `Gender` and `label` a literal text key for `t`.
 */
const GENDERS = [
  { value: 'male', label: 'profileGenderMale' },
  { value: 'female', label: 'profileGenderFemale' },
] as const;

type GenderChoiceProps = {
  /**
   * Null equals neither option, so both are drawn unchosen.
   */
  value: Gender | null;
  onChange: (gender: Gender) => void;
  disabled: boolean;
  /** Save was pressed with no gender chosen. */
  missing: boolean;
};

export function GenderChoice({ value, onChange, disabled, missing }: GenderChoiceProps) {
  const palette = useTheme();
  const { rtl, t } = useLocale();
  return (
    <View style={styles.block}>
      <TavroText variant="caption" style={{ color: palette.muted }}>
        {t('profileGender')}
      </TavroText>
      <View
        accessibilityRole="radiogroup"
        accessibilityLabel={t('profileGender')}
        style={[styles.options, { flexDirection: rowDirection(rtl) }]}
      >
        {GENDERS.map((gender) => (
          <ChoiceOption
            key={gender.value}
            label={t(gender.label)}
            chosen={value === gender.value}
            disabled={disabled}
            onPress={() => onChange(gender.value)}
            style={styles.option}
          />
        ))}
      </View>
      {missing ? (
        <TavroText variant="caption" style={{ color: palette.danger }}>
          {t('profileGenderRequired')}
        </TavroText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: spacing.sm },
  options: { gap: spacing.sm },
  option: { flex: 1 },
});
