import NetInfo from '@react-native-community/netinfo';

let prepared = false;

// In the browser the reachability probe would fetch the page's origin again at
// start-up; the browser's own online flag is enough.
export function prepareNetInfo(): void {
  if (prepared) return;
  prepared = true;
  NetInfo.configure({ reachabilityShouldRun: () => false });
}

/**
 * Without the probe the library reports the internet as unreachable; that
 * answer means nothing here, and only the browser's online flag counts.
 */
export const REACHABILITY_MEASURED = false;
