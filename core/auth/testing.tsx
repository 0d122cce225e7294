/*
 * Supplies the auth tests with valid records, a rendered auth hook and control over app-state
 * events. The session fixture wraps the member fixture, so both carry the same phone number unless
 * a test overrides it. The hook runs over its own query client, whose one seeded entry shows
 * whether the cache was cleared.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { AuthProvider, useAuth } from './AuthProvider';
import type { AuthUser } from './types';
import { testQueryClient } from '../testing';

export const PHONE = '+963912345678';

/**
 * Overrides are spread last, so an explicit undefined also replaces a default; that is how a test
 * gets a member without a setup flag.
 */
export function member(overrides: Partial<AuthUser> = {}): AuthUser {
  return {
    id: 'u_1',
    fullName: 'Sam Lee',
    firstName: 'Sam',
    lastName: 'Lee',
    role: 'PLAYER',
    email: null,
    phone: PHONE,
    authPhone: PHONE,
    phoneVerifiedAt: '2025-01-01T10:00:00.000Z',
    emailVerified: false,
    emailVerifiedAt: null,
    profileSetupRequired: false,
    age: 25,
    gender: 'male',
    level: 'B+',
    ...overrides,
  };
}

export function phoneSession(user: Partial<AuthUser> = {}, tokens = { a: 'a1', r: 'r1' }) {
  return { accessToken: tokens.a, refreshToken: tokens.r, user: member(user) };
}

/** Renders `useAuth` inside a fresh query cache that holds one entry to watch. */
export function renderAuth() {
  const queryClient = testQueryClient();
  queryClient.setQueryData(['bookings'], ['cached']);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>
      <AuthProvider>{children}</AuthProvider>
    </QueryClientProvider>
  );
  const hook = renderHook(() => useAuth(), { wrapper });
  return {
    queryClient,
    hook,
    // Read through a function because `result.current` changes with each render; a value taken
    // once would go stale.
    auth: () => hook.result.current,
    cacheEmptied: () => queryClient.getQueryData(['bookings']) === undefined,
    untilReady: () => waitFor(() => expect(hook.result.current.ready).toBe(true)),
  };
}

/** Captures the app-state listeners, so a test can bring the app to the foreground. */
export function captureAppState() {
  // Call this before rendering: a subscription made earlier went to the real `AppState` and is not
  // captured. Removing a subscription deletes its handler, so `count` shows whether an unmount
  // cleaned up.
  const listeners = new Set<(state: AppStateStatus) => void>();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    const handler = listener as (state: AppStateStatus) => void;
    listeners.add(handler);
    return { remove: () => listeners.delete(handler) } as ReturnType<
      typeof AppState.addEventListener
    >;
  });
  return {
    count: () => listeners.size,
    become: (state: AppStateStatus) =>
      act(async () => {
        listeners.forEach((listener) => listener(state));
      }),
  };
}
