import type { QueryClient } from '@tanstack/react-query';

// The number whose password was just reset, handed from recovery to the
// sign-in form it returns to, and taken there once. It lives in the query
// cache, on the device only (never fetched), so a change of session clears it.

const recoveredPhoneKeys = {
  handedOver: ['recovered-phone'] as const,
};

export function handOverRecoveredPhone(client: QueryClient, phone: string): void {
  client.setQueryData(recoveredPhoneKeys.handedOver, phone);
}

/** The number handed over since the last call, or null. */
export function takeRecoveredPhone(client: QueryClient): string | null {
  const phone = client.getQueryData<unknown>(recoveredPhoneKeys.handedOver);
  client.removeQueries({ queryKey: recoveredPhoneKeys.handedOver, exact: true });
  return typeof phone === 'string' ? phone : null;
}
