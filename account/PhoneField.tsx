import { useLocale } from '../core/locale';
import { FormField } from '../core/ui';

export type PhoneFieldProps = {
  value: string;
  onChangeText(text: string): void;
  error?: string;
  disabled?: boolean;
};

/** The WhatsApp number input; the number always reads left to right. */
export function PhoneField({ value, onChangeText, error, disabled = false }: PhoneFieldProps) {
  const { t } = useLocale();
  return (
    <FormField
      label={t('whatsAppNumber')}
      helper={t('whatsAppNumberHint')}
      value={value}
      onChangeText={onChangeText}
      error={error}
      editable={!disabled}
      keyboardType="phone-pad"
      autoComplete="tel"
      textContentType="telephoneNumber"
      autoCorrect={false}
      maxLength={32}
      forceLtr
    />
  );
}
