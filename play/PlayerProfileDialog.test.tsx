/*
 * Tests the player dialog by rendering it directly with a player and a close callback. The cases
 * cover the missing player, the way levels and names are shown, every way to close it, the card's
 * size and the Arabic layout. The dialog holds no open state, so closing is checked by counting
 * calls to the callback.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { renderScreen } from '../core/testing';
import { dictionary } from '../core/locale';
import { styleOf, viewAbove } from '../core/ui/testProviders';
import { PlayerProfileDialog } from './PlayerProfileDialog';

const en = dictionary.en;
const ar = dictionary.ar;

describe('the player profile dialog', () => {
  // The check is for the Modal itself, since an empty but mounted one would still lie over the
  // screen.
  it.each([null, undefined])('draws nothing at all for %p', async (player) => {
    const view = await renderScreen(<PlayerProfileDialog player={player} onClose={jest.fn()} />);
    expect(view.UNSAFE_queryAllByType(Modal)).toHaveLength(0);
  });

  // Case and outer spaces do not matter, so ' WOMEN ' reads like 'women' and 'b+' becomes 'B+'. An
  // empty, null or unknown level such as 'E' falls back to the text for a level not set.
  it.each([
    ['women', en.levelWomen],
    [' WOMEN ', en.levelWomen],
    ['b+', 'B+'],
    ['A', 'A'],
    ['', en.levelNotSet],
    [null, en.levelNotSet],
    ['E', en.levelNotSet],
  ])('shows the level %p as %p', async (level, shown) => {
    await renderScreen(
      <PlayerProfileDialog player={{ fullName: 'Omar Khalil', level }} onClose={jest.fn()} />,
    );
    expect(screen.getByRole('header', { name: 'Omar Khalil' })).toBeTruthy();
    expect(screen.getByText(en.memberProfile)).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('shows initials without a photo, and the placeholder for an empty name', async () => {
    const view = await renderScreen(
      <PlayerProfileDialog
        player={{ fullName: 'Omar Khalil', level: 'B', avatarUrl: '' }}
        onClose={jest.fn()}
      />,
    );
    // The empty avatarUrl counts as no photo, so the initials of Omar Khalil are drawn.
    expect(screen.getByText('OK')).toBeTruthy();
    view.rerender(
      <PlayerProfileDialog player={{ fullName: '', level: 'B' }} onClose={jest.fn()} />,
    );
    expect(screen.getByText('T')).toBeTruthy();
  });

  it('closes from its button, the dimmed backdrop and the back button, not from the card', async () => {
    const onClose = jest.fn();
    const view = await renderScreen(
      <PlayerProfileDialog player={{ fullName: 'Omar Khalil', level: 'B' }} onClose={onClose} />,
    );
    fireEvent.press(screen.getByText('Omar Khalil'));
    expect(onClose).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: en.close }));
    // The backdrop is hidden from accessibility, and the query would skip it without this option.
    fireEvent.press(screen.getByTestId('player-dialog-backdrop', { includeHiddenElements: true }));
    // Stands for the system back button, which React Native reports through this Modal prop.
    view.UNSAFE_getByType(Modal).props.onRequestClose();
    // One call each from the button, the backdrop and the back request; the earlier press on the
    // card added none.
    expect(onClose).toHaveBeenCalledTimes(3);
    // The dialog never hides itself.
    expect(screen.getByText('Omar Khalil')).toBeTruthy();
  });

  it('keeps the card within 400 points and makes it an accessibility modal', async () => {
    await renderScreen(
      <PlayerProfileDialog player={{ fullName: 'Omar Khalil', level: 'B' }} onClose={jest.fn()} />,
    );
    // Found by its prop because the card has no role or test id to search for.
    const card = screen.UNSAFE_getByProps({ accessibilityViewIsModal: true });
    expect(styleOf(card)).toMatchObject({ maxWidth: 400, width: '100%' });
  });

  it('mirrors the level row in Arabic and keeps the code left to right', async () => {
    await renderScreen(
      <PlayerProfileDialog player={{ fullName: 'Omar Khalil', level: 'B+' }} onClose={jest.fn()} />,
      { language: 'ar' },
    );
    const code = screen.getByText('B+');
    expect(styleOf(code).writingDirection).toBe('ltr');
    // The view directly around the code is the level row, so its direction shows the mirroring,
    // while the code itself stays left to right.
    expect(styleOf(viewAbove(code as never) as never).flexDirection).toBe('row-reverse');
    expect(screen.getByText(ar.playerLevel)).toBeTruthy();
  });
});
