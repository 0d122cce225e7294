import { useIsFocused } from 'expo-router';
import { Tabs, type BottomTabBarProps } from 'expo-router/js-tabs';
import { startTransition, useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useLocale } from '../locale';
import { inertProps, useTavroReducedMotion } from '../ui';
import { ResponsiveTabBar } from './ResponsiveTabBar';
import { useLaunchFinished } from './launchFinished';
import { isCompactTabBar, tabBarBottomGap, tabBarWidth } from './tabBarGeometry';
import { TabPreloader } from './TabPreloader';
import { tabSpecs } from './tabSpecs';
import { useKeyboardShown } from './useKeyboardShown';

const SCREEN_OPTIONS = {
  headerShown: false,
  tabBarHideOnKeyboard: true,
  animation: 'none',
} as const;

/** The six tabs of a signed-in member, under the app's own floating bar. */
export default function TabsLayout() {
  const { t, rtl } = useLocale();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const reducedMotion = useTavroReducedMotion();
  const tabs = useMemo(() => tabSpecs(t), [t]);

  const barWidth = tabBarWidth(width);
  const compact = isCompactTabBar(barWidth);
  const bottomGap = tabBarBottomGap(insets.bottom);

  return (
    <Tabs
      screenOptions={SCREEN_OPTIONS}
      screenLayout={tabScreenLayout}
      tabBar={(props) => (
        <>
          <TabPreloader {...props} tabs={tabs} />
          <KeyboardHidden {...props}>
            <ResponsiveTabBar
              {...props}
              tabs={tabs}
              barWidth={barWidth}
              bottomGap={bottomGap}
              compact={compact}
              rtl={rtl}
              reducedMotion={reducedMotion}
            />
          </KeyboardHidden>
        </>
      )}
    >
      {tabs.map((tab) => (
        <Tabs.Screen key={tab.name} name={tab.name} options={{ title: tab.label }} />
      ))}
    </Tabs>
  );
}

const tabScreenLayout = ({ children }: { children: ReactNode }) => (
  <ShownTabOnly>{children}</ShownTabOnly>
);

/**
 * A tab's screens. The tabs behind the one on show stay mounted (in the
 * browser also in the page, under it), and are inert: the keyboard never
 * reaches a control that is not on screen. A tab first opened after the
 * launch is drawn once the frame that answers the press is on its way, so
 * the press shows at once and the screen follows in the background.
 */
function ShownTabOnly({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const launched = useLaunchFinished();
  const [built, setBuilt] = useState(!launched);
  useEffect(() => {
    if (!built) startTransition(() => setBuilt(true));
  }, [built]);
  return (
    <View style={styles.fill} {...inertProps(!focused)}>
      {built ? children : null}
    </View>
  );
}

/**
 * The navigator's side of the hide-on-keyboard option: a custom bar gets no
 * help from the navigator there, so the layout takes it out while the
 * keyboard is up and the focused screen asks for that.
 */
function KeyboardHidden({
  state,
  descriptors,
  children,
}: BottomTabBarProps & { children: ReactNode }) {
  const keyboardShown = useKeyboardShown();
  const focused = state.routes[state.index];
  const hide = focused ? descriptors[focused.key]?.options.tabBarHideOnKeyboard : false;
  return hide && keyboardShown ? null : <>{children}</>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
