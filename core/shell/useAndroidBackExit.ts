import { router } from 'expo-router';
import { useEffect } from 'react';
import { BackHandler } from 'react-native';

function canGoBack(): boolean {
  try {
    return router.canGoBack();
  } catch {
    // The navigator is not mounted yet: there is nothing to go back to.
    return false;
  }
}

/** The Android back button closes the app when there is no screen to go back to. */
export function useAndroidBackExit(): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (canGoBack()) return false;
      BackHandler.exitApp();
      return true;
    });
    return () => subscription.remove();
  }, []);
}
