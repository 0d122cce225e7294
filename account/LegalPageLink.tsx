import { useRouter } from 'expo-router';
import { PrimaryButton } from '../core/ui';
import { legalPageHref, type LegalKey } from './legalPages';

/** A ghost, small button that opens one legal page; it works while a request runs. */
export function LegalPageLink({ page, title }: { page: LegalKey; title: string }) {
  const router = useRouter();
  return (
    <PrimaryButton
      title={title}
      variant="ghost"
      size="sm"
      onPress={() => router.push(legalPageHref(page))}
    />
  );
}
