import type { Href } from 'expo-router';
import type { SheetCloseOptions } from './sheetCloseTypes';

/**
 * On the phones a sheet is swiped away (and closed by the back button), so
 * the sheet routes keep the navigator's options as they are.
 */
export function sheetCloseOptions(_fallback: Href, _rtl: boolean): SheetCloseOptions {
  return {};
}
