import { useLocalSearchParams } from 'expo-router';
import { bookingFormKey, type BookingRouteParams } from './bookingForm';
import { BookingFormScreen } from './BookingFormScreen';

/** The book tab: a fresh form for every new set of route parameters. */
export default function BookScreen() {
  const params = useLocalSearchParams<BookingRouteParams>();
  return <BookingFormScreen key={bookingFormKey(params)} params={params} />;
}
