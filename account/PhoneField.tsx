/*
 * A controlled form field set up for phone numbers, which shows what its owner passes in and
 * leaves normalising and checking to it.
 */
import type { TextInputProps } from 'react-native';
import { useLocale } from '../core/locale';
import { FormField } from '../core/ui';

/**
 * The two keyboard props are optional: the owner passes them only when this is the page's last
 * field, and they go to the input unchanged.
 */
export type PhoneFieldProps = {
  value: string;
  onChangeText(text: string): void;
  error?: string;
  disabled?: boolean;
} & Pick<TextInputProps, 'returnKeyType' | 'onSubmitEditing'>;

/** The WhatsApp number input; the number always reads left to right. */
export function PhoneField({
  value,
  onChangeText,
  error,
  disabled = false,
  ...keyboard
}: PhoneFieldProps) {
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
      {...keyboard}
    />
  );
}
