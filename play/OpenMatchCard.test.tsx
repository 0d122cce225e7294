/*
 * Renders the card with matches from a shared fixture, each test overriding only the fields it is
 * about, and checks what is drawn, what is spoken and where a press leads. The router is replaced
 * by a single push mock, so navigation is judged by its calls. Small helpers look up the press
 * area, the progress bar and the card anew on each use, which keeps them valid after a second
 * render.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { renderScreen } from '../core/testing';
import { dictionary } from '../core/locale';
import { lightPalette } from '../core/theme';
import { styleOf } from '../core/ui/testProviders';
import { OpenMatchCard } from './OpenMatchCard';
import { matchMember, openMatch } from './testing';

/**
 * The mock prefix is required: jest lifts jest.mock above the other code and lets its factory
 * refer only to outside variables named this way. The value is read when useRouter is called,
 * after it has been set.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));

const en = dictionary.en;
const ar = dictionary.ar;

// The push mock is shared by the tests, so calls left over from one would break the checks for no
// call or exactly one call in another.
beforeEach(() => jest.clearAllMocks());

/**
 * The players are buttons too, so the press area is found by the words its label starts with.
 */
const matchArea = () => screen.getByRole('button', { name: new RegExp(`^${en.openMatches}, `) });
const progress = () => screen.getByTestId('match-places');
const card = () => screen.getByTestId('open-match-card');
/**
 * The first child of the progress element is the filled part; its width is a percentage string.
 */
const fillWidth = () => styleOf(progress().children[0] as never).width;

describe('the open-match card', () => {
  it('shows levels, status, court, day, time and leader, and opens the match', async () => {
    await renderScreen(<OpenMatchCard match={openMatch()} />);
    expect(matchArea().props.accessibilityLabel).toBe(
      `${en.openMatches}, B / B+, ${en.openMatchLooking}, ${en.openMatchLeader}: Layla Haddad`,
    );
    expect(screen.getByText('B')).toBeTruthy();
    expect(screen.getByText('B+')).toBeTruthy();
    expect(screen.getByText('Court 1 · Panorama')).toBeTruthy();
    expect(screen.getByText('Tue 3 Mar')).toBeTruthy();
    expect(screen.getByText('6:00 PM – 8:00 PM')).toBeTruthy();
    expect(screen.getByLabelText(`${en.openMatchLeader}: Layla Haddad`)).toBeTruthy();

    fireEvent.press(matchArea());
    expect(mockPush).toHaveBeenCalledWith({
      pathname: '/open-matches/[id]',
      params: { id: 'om_1' },
    });
  });

  // Three members are given but one is only invited, so two places are filled and two stay open: 2
  // of 4, a bar of 50%.
  it('fills places with joined players only, counts them and fills the bar', async () => {
    const members = [
      matchMember('u_omar', 'Omar Khalil'),
      matchMember('u_sami', 'Sami Darwish', { status: 'INVITED' }),
      matchMember('u_layla', 'Layla Haddad', { level: 'B+' }),
    ];
    await renderScreen(<OpenMatchCard match={openMatch({ members, joinedCount: 2 })} />);
    expect(screen.getAllByText(en.openMatchOpenSpot)).toHaveLength(2);
    expect(screen.queryByText('Sami Darwish')).toBeNull();
    expect(screen.getByText('2/4')).toBeTruthy();
    expect(progress().props.accessibilityValue).toEqual({ min: 0, max: 4, now: 2 });
    expect(fillWidth()).toBe('50%');

    // The leader keeps her place (the second joined) with the crown and the leader line.
    const slots = screen.getAllByRole('button').filter((b) => b !== matchArea());
    // What remains after taking out the press area are the player slots, in the order of the
    // members. This also proves that open places are not buttons.
    expect(slots.map((slot) => slot.props.accessibilityLabel)).toEqual([
      `Omar Khalil, ${en.playerLevel}: B`,
      `Layla Haddad, ${en.openMatchLeader}, ${en.playerLevel}: B+`,
    ]);
    expect(within(slots[1]!).getByText(en.openMatchLeader)).toBeTruthy();
  });

  // The text keeps the raw count while the width is capped: 5 of 4 would otherwise be 125%.
  it('shows a count beyond four as it comes over a full bar', async () => {
    await renderScreen(<OpenMatchCard match={openMatch({ joinedCount: 5 })} />);
    expect(screen.getByText('5/4')).toBeTruthy();
    expect(fillWidth()).toBe('100%');
  });

  // The cancelled row has canJoin true on purpose: the status must win over the right to join.
  it.each([
    ['an open match of another level', { canJoin: false }, en.openMatchLevelUnavailable],
    ['a full match', { status: 'CONFIRMED', canJoin: false }, en.openMatchFullUnavailable],
    ['a cancelled match', { status: 'CANCELLED', canJoin: true }, en.cancelled],
  ])('dims %s and does not open it, while its players still open', async (_, fields, label) => {
    await renderScreen(<OpenMatchCard match={openMatch(fields)} />);
    expect(matchArea().props.accessibilityLabel).toContain(`, ${label}, `);
    expect(screen.queryByText(en.openMatchLooking)).toBeNull();
    expect(matchArea().props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(matchArea());
    expect(mockPush).not.toHaveBeenCalled();
    expect(styleOf(card()).opacity).toBe(0.8);

    // The slots lie outside the disabled press area, so a player can still be opened.
    fireEvent.press(screen.getByRole('button', { name: /^Layla Haddad, / }));
    expect(screen.getByRole('header', { name: 'Layla Haddad' })).toBeTruthy();
  });

  it('marks an invitation with the primary border and opens it even when the level does not fit', async () => {
    await renderScreen(<OpenMatchCard match={openMatch()} />);
    const plainBorder = styleOf(card()).borderColor;
    // The first card must go before the second is rendered, since its border was already read and
    // the check now concerns a fresh card.
    screen.unmount();
    await renderScreen(
      <OpenMatchCard match={openMatch({ myMembershipStatus: 'INVITED', canJoin: false })} />,
    );
    expect(screen.getByText(en.openMatchInvited)).toBeTruthy();
    expect(styleOf(card()).borderColor).toBe(lightPalette.primary);
    expect(plainBorder).toBe(lightPalette.border);
    expect(styleOf(card()).opacity).toBe(1);
    fireEvent.press(matchArea());
    expect(mockPush).toHaveBeenCalledTimes(1);
  });

  // With no categories the level comes from the single category field.
  it('reads "You are the leader" for the leader, and the women’s word on a women’s match', async () => {
    await renderScreen(
      <OpenMatchCard match={openMatch({ isOwner: true, categories: [], category: 'WOMEN' })} />,
    );
    expect(screen.getByLabelText(en.openMatchYouAreLeader)).toBeTruthy();
    expect(screen.getByText(en.levelWomen)).toBeTruthy();
  });

  // The match runs from 23:00 on 3 March to 01:00 on 4 March at the club's offset, so the end
  // needs its own date. The booking also has no court, which the card must survive.
  it('adds the end date to a match that ends after midnight', async () => {
    const booking = {
      startsAt: '2026-03-03T23:00:00+03:00',
      endsAt: '2026-03-04T01:00:00+03:00',
      court: null,
    };
    await renderScreen(<OpenMatchCard match={openMatch({ booking })} />);
    expect(screen.getByText('11:00 PM – 1:00 AM (Wed 4 Mar)')).toBeTruthy();
  });

  it('opens the profile of a pressed player and closes it again', async () => {
    await renderScreen(<OpenMatchCard match={openMatch()} />);
    expect(screen.queryByText(en.memberProfile)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: /^Layla Haddad, / }));
    expect(screen.getByText(en.memberProfile)).toBeTruthy();
    // The initials appear twice while the profile is open: once in the card and once in the
    // dialog.
    expect(screen.getAllByText('LH')).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: en.close }));
    expect(screen.queryByText(en.memberProfile)).toBeNull();
  });

  it('mirrors in Arabic, keeping codes and the count left to right', async () => {
    await renderScreen(<OpenMatchCard match={openMatch()} />, { language: 'ar' });
    // The leader's name stands isolated in its own direction.
    expect(screen.getByText(`${ar.openMatchLeader}: \u2068Layla Haddad\u2069`)).toBeTruthy();
    expect(styleOf(screen.getByText('1/4')).writingDirection).toBe('ltr');
    expect(styleOf(screen.getByText('B+')).writingDirection).toBe('ltr');
    // The fill sits at the right end in Arabic, so the bar grows from right to left.
    expect(styleOf(progress().children[0] as never).alignSelf).toBe('flex-end');
  });
});
