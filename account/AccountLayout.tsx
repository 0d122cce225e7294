import { useLocale } from '../core/locale';
import { TabStack } from '../core/shell/TabStack';

/** The account tab's own stack; its screens draw their own headings. */
export default function AccountLayout() {
  const { t } = useLocale();
  return <TabStack title={t('account')} />;
}
