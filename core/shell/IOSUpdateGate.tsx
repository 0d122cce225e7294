import type { ReactNode } from 'react';

/** iOS has no update policy: the app passes through unchanged. */
export function IOSUpdateGate({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
