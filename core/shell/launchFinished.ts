import { createContext, useContext } from 'react';

/**
 * Whether the launch overlay has left and the screens beneath take touches.
 * Screens drawn outside `AppLaunch` never hear that it has (and so start
 * no background work that waits for it).
 */
export const LaunchFinishedContext = createContext(false);

export const useLaunchFinished = () => useContext(LaunchFinishedContext);
