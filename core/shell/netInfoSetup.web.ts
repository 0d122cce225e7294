import NetInfo from '@react-native-community/netinfo';

let prepared = false;

// In the browser the reachability probe would fetch the page's origin again at
// start-up; the browser's own online flag is enough. With the probe off the
// library reports the internet as unreachable, so that report means nothing here.
export const REACHABILITY_PROBED = false;

export function prepareNetInfo(): void {
  if (prepared) return;
  prepared = true;
  NetInfo.configure({ reachabilityShouldRun: () => false });
}
