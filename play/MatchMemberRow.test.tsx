/*
 * Checks that the row flattens a member name holding line breaks and a direction override, both on
 * screen and in its spoken label.
 */
import { screen } from '@testing-library/react-native';
import { renderKit } from '../core/ui/testProviders';
import { MatchMemberRow } from './MatchMemberRow';
import { matchMember } from './testing';

describe('a member of a match', () => {
  it('shows a name that poses as the club as one capped line, in its own order', async () => {
    const member = matchMember('u_9', 'CLUB NOTICE:\nMatch moved\n\u202E0005 PYS');
    await renderKit(<MatchMemberRow member={member} onOpen={jest.fn()} busy={false} />, {
      language: 'ar',
    });
    // Both line breaks have become spaces and U+202E is gone; U+2068 and U+2069 around the name
    // isolate its direction from the Arabic layout.
    const name = screen.getByText('\u2068CLUB NOTICE: Match moved 0005 PYS\u2069');
    expect(name.props.numberOfLines).toBe(2);
    // Spoken, it is the same clean line, without direction marks.
    expect(screen.getByRole('button').props.accessibilityLabel).toMatch(
      /^CLUB NOTICE: Match moved 0005 PYS, /,
    );
  });
});
