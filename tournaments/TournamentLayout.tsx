/*
 * Configures one Stack for the tournament routes and builds their header from the current theme,
 * copy and reading direction. The options are a function of the route, so the back button knows
 * which screen it leaves and which tournament that screen belongs to. Pressing it tries the
 * navigation history first and falls back to a computed target.
 */
import { Stack, useRouter } from 'expo-router';
import { Pressable, StyleSheet } from 'react-native';
import { useLocale } from '../core/locale';
import { fonts, spacing, useTheme, rowDirection } from '../core/theme';
import { TavroText } from '../core/ui';
import { BackChevron } from './BackChevron';
import { tournamentBackTarget } from './layoutBack';
import { useTournamentCopy } from './useTournamentCopy';

type StackOptions = NonNullable<React.ComponentProps<typeof Stack>['screenOptions']>;
/**
 * Takes the argument type from the function form of screenOptions; the prop also accepts a plain
 * object, which Extract drops.
 */
type ScreenProps = Parameters<Extract<StackOptions, (...args: never[]) => unknown>>[0];

/**
 * The tournaments stack: the list draws its own header; the detail, partner,
 * group and draw screens share this one, with a back button of its own that
 * also works when the stack was opened without history.
 */
export default function TournamentLayout() {
  const palette = useTheme();
  const { rtl } = useLocale();
  const copy = useTournamentCopy();
  const router = useRouter();

  const screenOptions = ({ route, navigation }: ScreenProps) => {
    // The list draws its own header and back button.
    if (route.name === 'index') return { headerShown: false };
    // Route params are untyped at this level, so id stays unknown and is handed on unchecked; a
    // route without params gives undefined.
    const id = (route.params as { id?: unknown } | undefined)?.id;
    // A screen opened without history has nothing to go back to. Replacing it, rather than
    // pushing, keeps that screen from staying behind the target in the history.
    const back = () => {
      if (navigation.canGoBack()) navigation.goBack();
      else router.replace(tournamentBackTarget(route.name, id));
    };
    const button = () => <BackButton onPress={back} />;
    // Both header sides are set in either direction: with rtl the button sits on the right and the
    // left renders null, otherwise the reverse. headerBackVisible is off so that the stack's own
    // back button does not appear as well.
    return {
      headerShadowVisible: false,
      headerStyle: { backgroundColor: palette.background },
      headerTintColor: palette.text,
      headerTitleAlign: 'center' as const,
      headerTitleStyle: {
        fontFamily: fonts.extraBold,
        fontSize: 17,
        fontWeight: 'normal' as const,
        color: palette.text,
      },
      headerBackVisible: false,
      headerLeft: rtl ? () => null : button,
      headerRight: rtl ? button : () => null,
      contentStyle: { backgroundColor: palette.background },
    };
  };

  return (
    <Stack screenOptions={screenOptions}>
      <Stack.Screen name="index" />
      <Stack.Screen name="[id]/index" options={{ title: copy('tournament') }} />
      <Stack.Screen name="[id]/partner" options={{ title: copy('partner') }} />
      <Stack.Screen name="[id]/group" options={{ title: copy('groups') }} />
      <Stack.Screen name="[id]/draw" options={{ title: copy('draw') }} />
    </Stack>
  );
}

/**
 * Added to the button's 48 by 48 minimum, 6 on each side asks for a touch area of at least 60 by
 * 60.
 */
const TOUCH_SLOP = { top: 6, bottom: 6, left: 6, right: 6 };

function BackButton({ onPress }: { onPress: () => void }) {
  const palette = useTheme();
  const { rtl } = useLocale();
  const copy = useTournamentCopy();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={copy('back')}
      onPress={onPress}
      hitSlop={TOUCH_SLOP}
      style={({ pressed }) => [
        styles.back,
        { flexDirection: rowDirection(rtl) },
        pressed ? styles.pressed : null,
      ]}
    >
      <BackChevron size={20} color={palette.text} />
      <TavroText variant="subhead" selectable={false}>
        {copy('back')}
      </TavroText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  back: {
    minWidth: 48,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.xs,
  },
  pressed: { opacity: 0.6 },
});
