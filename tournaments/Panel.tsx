import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { radius, useTheme } from '../core/theme';
import { TavroText } from '../core/ui';

export type PanelProps = {
  children?: ReactNode;
  /** A heading over the contents. */
  title?: string;
  /** Tinted, for notices that stand out from the screen's cards. */
  accent?: boolean;
};

/** The bordered card of the tournament screens. */
export function Panel({ children, title, accent = false }: PanelProps) {
  const palette = useTheme();
  return (
    <View
      style={[
        styles.panel,
        {
          borderColor: palette.border,
          backgroundColor: accent ? palette.primarySoft : palette.surface,
        },
      ]}
    >
      {title ? <TavroText variant="headline">{title}</TavroText> : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { borderWidth: 1, borderRadius: radius.lg, padding: 14, gap: 10 },
});
