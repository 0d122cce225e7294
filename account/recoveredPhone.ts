import type { QueryClient } from '@tanstack/react-query';

// The number whose password was just reset, handed from recovery to the
// sign-in form it returns to, and taken there once. It lives in the query
// cache, on the device only (never fetched), so a change of session clears it.

const recoveredPhoneKey = ['recovered-phone'] as const;

export function handOverRecoveredPhone(client: QueryClient, phone: string): void {
  client.setQueryData(recoveredPhoneKey, phone);
}

/** The number handed over since the last call, or null. */
export function takeRecoveredPhone(client: QueryClient): string | null {
  const phone = client.getQueryData<unknown>(recoveredPhoneKey);
  client.removeQueries({ queryKey: recoveredPhoneKey, exact: true });
  return typeof phone === 'string' ? phone : null;
}
