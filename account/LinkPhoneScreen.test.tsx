/*
 * Checks which number the link-phone form starts with, by rendering the screen for members with
 * different combinations of verified and contact number and reading the field's value.
 */
import { screen } from '@testing-library/react-native';
import { useAuth } from '../core/auth';
import { member } from '../core/auth/testing';
import { en } from '../core/locale/textsEn';
import LinkPhoneScreen from './LinkPhoneScreen';
import { renderScreen } from '../core/testing';

jest.mock('../core/auth', () => ({ useAuth: jest.fn() }));
jest.mock('expo-router', () => ({
  Redirect: () => null,
  useRouter: () => ({ dismissTo: jest.fn() }),
}));

describe('the link-phone screen', () => {
  // The empty-string rows matter: a fallback that tested just for undefined would pass the second
  // row but show an empty field in the third.
  it.each([
    [
      'the verified number',
      member({ authPhone: '+963933111222', phone: '+963944000111' }),
      '+963933111222',
    ],
    [
      'the contact number without a verified one',
      member({ authPhone: undefined, phone: '+963944000111' }),
      '+963944000111',
    ],
    [
      'the contact number when the verified one is empty',
      member({ authPhone: '', phone: '+963944000111' }),
      '+963944000111',
    ],
    ['nothing without either', member({ authPhone: '', phone: '' }), ''],
  ])('starts the number field with %s', async (_, user, shown) => {
    // The role of the built member has to be PLAYER, or the screen would redirect and show no
    // field.
    (useAuth as jest.Mock).mockReturnValue({ user, verifyLinkedPhone: jest.fn() });
    await renderScreen(<LinkPhoneScreen />);
    expect(screen.getByLabelText(en.whatsAppNumber).props.value).toBe(shown);
  });
});
