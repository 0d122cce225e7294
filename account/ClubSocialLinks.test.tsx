/*
 * Checks the contact buttons on their own, with `Linking` and `Alert` spied on so that no real
 * link or dialog opens. The cases cover the cleaning of the phone number, the values that yield no
 * call button, the message after a failed link and the mirrored layout in Arabic.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, Linking, StyleSheet } from 'react-native';
import { INSTAGRAM_URL } from '../core/config';
import { dictionary } from '../core/locale';
import { renderKit, systemReducedMotion } from '../core/ui/testProviders';
import { ClubSocialLinks } from './ClubSocialLinks';

const en = dictionary.en;
const ar = dictionary.ar;

beforeEach(() => systemReducedMotion(true));

describe('ClubSocialLinks', () => {
  it('calls the cleaned number and opens the club Instagram', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Spaces, brackets, the dash and the dot are dropped and the leading plus stays, which leaves
    // `+963116123456` after `tel:`.
    await renderKit(<ClubSocialLinks phone=" +963 (11) 612-34.56 " />);
    fireEvent.press(screen.getByRole('link', { name: en.callClub }));
    expect(open).toHaveBeenLastCalledWith('tel:+963116123456');
    const instagram = screen.getByRole('link', { name: en.instagram });
    expect(instagram.props.accessibilityHint).toBe(en.openClubInstagram);
    fireEvent.press(instagram);
    expect(open).toHaveBeenLastCalledWith(INSTAGRAM_URL);
  });

  // Letters in the number, a number instead of a string and no value at all each remove the call
  // button, but never the Instagram one.
  it.each([['0933 CALL'], [12345678], [undefined]])(
    'offers Instagram alone for the phone %j',
    async (phone) => {
      await renderKit(<ClubSocialLinks phone={phone} />);
      expect(screen.getAllByRole('link')).toHaveLength(1);
      expect(screen.getByRole('link', { name: en.instagram })).toBeTruthy();
    },
  );

  it('shows the native alert when a link cannot be opened', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await renderKit(<ClubSocialLinks phone="0933123456" />, { language: 'ar' });
    // The async `act` lets the rejected promise reach the `catch` branch before the alert is
    // checked.
    await act(async () => fireEvent.press(screen.getByRole('link', { name: ar.callClub })));
    expect(alert).toHaveBeenCalledWith(ar.contact, ar.socialLinkError);
  });

  it('puts the call button and each icon on the right in Arabic', async () => {
    await renderKit(<ClubSocialLinks phone="0933123456" />, { language: 'ar' });
    const call = screen.getByRole('link', { name: ar.callClub });
    // The first check covers the icon and label inside the button, the second the row that holds
    // the buttons.
    expect(StyleSheet.flatten(call.props.style).flexDirection).toBe('row-reverse');
    expect(StyleSheet.flatten(call.parent!.props.style).flexDirection).toBe('row-reverse');
  });
});
