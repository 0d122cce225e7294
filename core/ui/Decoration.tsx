import { View, type ViewProps } from 'react-native';

/** A view that only decorates: it and all inside it are hidden from accessibility. */
export function Decoration(props: ViewProps) {
  return (
    <View
      {...props}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}
