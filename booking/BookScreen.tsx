import { useIsFocused, useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { useTabPressIn } from '../core/shell/tabPressIn';
import { bookingFormKey, type BookingRouteParams } from './bookingForm';
import { BookingFormScreen } from './BookingFormScreen';
import { BOOK_TAB, BookTabLiveContext } from './bookTabLive';

/**
 * The book tab: a fresh form for every new set of route parameters. Built
 * in the background before its first press, the form sends no request until
 * a press on the tab begins or the tab is shown.
 */
export default function BookScreen() {
  const params = useLocalSearchParams<BookingRouteParams>();
  const focused = useIsFocused();
  const [live, setLive] = useState(focused);
  if (focused && !live) setLive(true);
  // The form's own press-in listener starts the shown day's lists first.
  useTabPressIn(BOOK_TAB, () => setLive(true));
  return (
    <BookTabLiveContext.Provider value={live}>
      <BookingFormScreen key={bookingFormKey(params)} params={params} />
    </BookTabLiveContext.Provider>
  );
}
