import { useIsFocused, useLocalSearchParams } from 'expo-router';
import { startTransition, useEffect, useState } from 'react';
import { useLatestCallback } from '../../core/shared/useLatestCallback';
import { useTabPressIn } from '../../core/shell/tabPressIn';
import { bookingFormKey, type BookingRouteParams } from './bookingForm';
import { BookingFormScreen } from './BookingFormScreen';
import { BOOK_TAB, BookTabLiveContext } from './bookTabLive';

/**
 * The book tab: a fresh form for every new set of route parameters. Built
 * in the background before its first press, the form sends no request until
 * a press on the tab begins or the tab is shown. The form's own press-in
 * listener starts its requests at once; the form is drawn live in the
 * background, after the frame that shows the tab.
 */
export default function BookScreen() {
  const params = useLocalSearchParams<BookingRouteParams>();
  const focused = useIsFocused();
  const [live, setLive] = useState(focused);
  const wake = useLatestCallback(() => {
    if (!live) startTransition(() => setLive(true));
  });
  useEffect(() => {
    if (focused) wake();
  }, [focused, wake]);
  useTabPressIn(BOOK_TAB, wake);
  return (
    <BookTabLiveContext.Provider value={live}>
      <BookingFormScreen key={bookingFormKey(params)} params={params} />
    </BookTabLiveContext.Provider>
  );
}
