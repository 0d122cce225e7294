import { useLocale } from '../../core/locale';
import { TabStack } from '../../core/shell/TabStack';

/** The book tab's stack: one screen, its header hidden. */
export default function BookLayout() {
  const { t } = useLocale();
  return <TabStack title={t('book')} />;
}
