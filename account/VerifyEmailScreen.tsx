import { Redirect } from 'expo-router';

/** E-mail verification is not offered: this route leads to sign-in. */
export default function VerifyEmailScreen() {
  return <Redirect href="/login" />;
}
