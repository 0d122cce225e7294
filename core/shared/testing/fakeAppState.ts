import { AppState, type AppStateStatus } from 'react-native';

function setCurrentState(state: AppStateStatus) {
  // The test double of AppState keeps no state of its own.
  Object.defineProperty(AppState, 'currentState', {
    value: state,
    configurable: true,
    writable: true,
  });
}

/**
 * The platform's app state, played by the test: `change(state)` sets it and
 * tells every listener, as the platform does when the app goes to or comes
 * back from the background. Call in `beforeEach`; `jest.restoreAllMocks`
 * removes the listener spy.
 */
export function fakeAppState(initial: AppStateStatus = 'active') {
  let listeners: ((state: AppStateStatus) => void)[] = [];
  setCurrentState(initial);
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    const typed = listener as (state: AppStateStatus) => void;
    listeners.push(typed);
    return { remove: () => (listeners = listeners.filter((l) => l !== typed)) };
  });
  return {
    /** Sets the state without telling anyone, as at a start in the background. */
    set: setCurrentState,
    change(state: AppStateStatus) {
      setCurrentState(state);
      listeners.forEach((l) => l(state));
    },
    listening: () => listeners.length,
  };
}
