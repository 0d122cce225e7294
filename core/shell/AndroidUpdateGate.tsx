import type { ReactNode } from 'react';

// Holds the place of the Android update check; for now it lets the app through.
export function AndroidUpdateGate({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
