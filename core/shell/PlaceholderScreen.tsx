import { StyleSheet, Text, View } from 'react-native';
import { useLocale, type TextKey } from '../locale';
import { fontFamilyForWeight, spacing, type, useTheme } from '../theme';

/**
 * Holds a route's place until its screen is built: the screen's title from
 * the dictionary, so every route of the table opens.
 */
export function PlaceholderScreen({ title }: { title: TextKey }) {
  const palette = useTheme();
  const { t, rtl } = useLocale();
  return (
    <View style={[styles.root, { backgroundColor: palette.background }]}>
      <Text
        accessibilityRole="header"
        style={[
          styles.title,
          {
            color: palette.text,
            textAlign: rtl ? 'right' : 'left',
            writingDirection: rtl ? 'rtl' : 'ltr',
          },
        ]}
      >
        {t(title)}
      </Text>
    </View>
  );
}

/** A placeholder screen component for a route, titled by `title`. */
export function placeholderScreen(title: TextKey) {
  function Placeholder() {
    return <PlaceholderScreen title={title} />;
  }
  Placeholder.displayName = `Placeholder(${title})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'center', padding: spacing.gutter },
  title: { ...type.title, fontFamily: fontFamilyForWeight(type.title.fontWeight) },
});
