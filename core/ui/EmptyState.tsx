import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { spacing, useTheme } from '../theme';
import { TavroText } from './TavroText';

export type EmptyStateProps = {
  title: string;
  hint: string;
  /** A picture above the title. */
  icon?: ReactNode;
};

/** What a list shows when it holds nothing: a title and a hint, centred in a tall block. */
export function EmptyState({ title, hint, icon }: EmptyStateProps) {
  const palette = useTheme();
  return (
    <View style={styles.empty}>
      {icon}
      <TavroText variant="headline" style={styles.centred}>
        {title}
      </TavroText>
      <TavroText style={[styles.centred, { color: palette.muted }]}>{hint}</TavroText>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { minHeight: 300, alignItems: 'center', justifyContent: 'center', gap: spacing.sm },
  centred: { textAlign: 'center' },
});
