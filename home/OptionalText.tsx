import { TavroText, type TavroTextProps } from '../core/ui';

/** A text of an ad that is left out, space and all, when it is empty in the member's language. */
export function OptionalText({
  children,
  ...rest
}: Omit<TavroTextProps, 'children'> & { children: string }) {
  return children ? <TavroText {...rest}>{children}</TavroText> : null;
}
