import { useLocale } from '../../core/locale';
import { TabStack } from '../../core/shell/TabStack';

/** The bookings tab's own stack; its one screen draws its own heading. */
export default function BookingsLayout() {
  const { t } = useLocale();
  return <TabStack title={t('myBookings')} />;
}
