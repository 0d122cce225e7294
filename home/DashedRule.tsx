import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export type DashedRuleProps = {
  color: string;
  /** Vertical runs along the height of its box; horizontal (the default) along the width. */
  vertical?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * A dashed line one point thick. The platforms draw dashes only on a whole
 * border, so a dashed box twice as thick is clipped down to one of its sides.
 */
export function DashedRule({ color, vertical = false, style, testID }: DashedRuleProps) {
  return (
    <View
      testID={testID}
      aria-hidden
      pointerEvents="none"
      style={[vertical ? styles.vertical : styles.horizontal, style]}
    >
      <View
        style={[vertical ? styles.verticalDashes : styles.horizontalDashes, { borderColor: color }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  horizontal: { height: 1, alignSelf: 'stretch', overflow: 'hidden' },
  vertical: { width: 1, overflow: 'hidden' },
  horizontalDashes: { height: 2, borderWidth: 1, borderStyle: 'dashed' },
  verticalDashes: { width: 2, flex: 1, borderWidth: 1, borderStyle: 'dashed' },
});
