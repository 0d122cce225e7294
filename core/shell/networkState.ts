import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { prepareNetInfo, REACHABILITY_MEASURED } from './netInfoSetup';

export type NetworkListener = (online: boolean) => void;

/** Online while the device is connected and the internet is not known to be unreachable. */
export function isOnline(
  state: Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>,
): boolean {
  return state.isConnected === true && state.isInternetReachable !== false;
}

function onlineOf(state: NetInfoState): boolean {
  return isOnline(REACHABILITY_MEASURED ? state : { ...state, isInternetReachable: null });
}

/** Reads the network state once, then follows its changes. Returns the unsubscribe. */
export function followNetwork(listener: NetworkListener): () => void {
  prepareNetInfo();
  let active = true;
  NetInfo.fetch().then(
    (state) => {
      if (active) listener(onlineOf(state));
    },
    () => {},
  );
  const unsubscribe = NetInfo.addEventListener((state) => listener(onlineOf(state)));
  return () => {
    active = false;
    unsubscribe();
  };
}
