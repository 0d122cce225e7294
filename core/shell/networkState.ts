import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { prepareNetInfo, REACHABILITY_PROBED } from './netInfoSetup';

export type NetworkListener = (online: boolean) => void;

/**
 * Online while the device is connected and the internet is not known to be
 * unreachable; where no reachability check runs (the browser), connected is enough.
 */
export function isOnline(
  state: Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>,
  probed: boolean = REACHABILITY_PROBED,
): boolean {
  return state.isConnected === true && (!probed || state.isInternetReachable !== false);
}

/** Reads the network state once, then follows its changes. Returns the unsubscribe. */
export function followNetwork(listener: NetworkListener): () => void {
  prepareNetInfo();
  let active = true;
  NetInfo.fetch().then(
    (state) => {
      if (active) listener(isOnline(state));
    },
    () => {},
  );
  const unsubscribe = NetInfo.addEventListener((state) => listener(isOnline(state)));
  return () => {
    active = false;
    unsubscribe();
  };
}
