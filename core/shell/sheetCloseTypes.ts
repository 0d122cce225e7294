import type { ReactNode } from 'react';

/** The header options a sheet route adds where it needs a control of its own to close. */
export type SheetCloseOptions = {
  headerShown?: boolean;
  headerTitle?: string;
  headerBackVisible?: boolean;
  headerLeft?: () => ReactNode;
  headerRight?: () => ReactNode;
};
