import { useNavigation, useRouter, type Href } from 'expo-router';

type NavigationLike = {
  getState(): { type?: string; index?: number } | undefined;
  getParent(): NavigationLike | undefined;
  goBack(): void;
};

/**
 * A screen's own back control: back to the screen beneath it in a stack
 * (its tab's stack, or the app's when it was pushed over the tabs), and to
 * `fallback` when it was opened with nothing beneath it, from a link. Only
 * stacks count: switching back to the first tab is not "back" here.
 */
export function useStackBack(fallback: Href) {
  const navigation = useNavigation() as unknown as NavigationLike;
  const router = useRouter();
  return () => {
    for (let nav: NavigationLike | undefined = navigation; nav; nav = nav.getParent()) {
      const state = nav.getState();
      if (state?.type === 'stack' && (state.index ?? 0) > 0) {
        nav.goBack();
        return;
      }
    }
    router.replace(fallback);
  };
}
