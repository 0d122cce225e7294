/*
 * Renders `ScreenState` through `renderKit` and checks which placeholder appears, in which
 * language, and what its retry button does. Expected texts mostly come from the dictionaries, so
 * rewording an entry there does not break those cases. The spinner's names are written out, so a
 * change to them must be made here too.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';
import { ApiError } from '../api';
import { dictionary } from '../locale';
import { ScreenState } from './ScreenState';
import { renderKit, systemReducedMotion } from './testProviders';

const en = dictionary.en;
const ar = dictionary.ar;

beforeEach(() => systemReducedMotion(true));

describe('ScreenState', () => {
  const failure = new Error('Network request failed');

  it.each([
    [
      'loading wins over an error and empty',
      { loading: true, error: failure, empty: true },
      'spinner',
    ],
    ['an error wins over empty', { error: failure, empty: true }, 'error'],
    ['empty alone', { empty: true }, 'empty'],
    ['nothing to say', {}, 'nothing'],
  ])('%s', async (_case, props, shown) => {
    // Each row is checked against every state, not just its own. The first row sets all three
    // props and must show the spinner while both headings are absent.
    const view = await renderKit(<ScreenState {...props} />);
    expect(screen.queryByText(en.somethingWrong) !== null).toBe(shown === 'error');
    expect(screen.queryByText(en.empty) !== null).toBe(shown === 'empty');
    expect(view.UNSAFE_queryAllByType(ActivityIndicator).length > 0).toBe(shown === 'spinner');
    if (shown === 'nothing') expect(view.toJSON()).toBeNull();
  });

  it.each([
    ['en', 'Loading…'],
    ['ar', 'جارٍ التحميل…'],
  ] as const)('names the spinner for assistive technology (%s)', async (language, name) => {
    await renderKit(<ScreenState loading />, { language });
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.accessibilityLabel).toBe(name);
    // Checks that the label can be found by a query as well as being set on the spinner's props.
    expect(screen.getByLabelText(name)).toBeTruthy();
  });

  it('shows the server’s message as it comes and retries on request', async () => {
    const onRetry = jest.fn();
    // An `ApiError` carries a message meant for the member, so it appears unchanged; other errors
    // are replaced by a dictionary text, as the table below shows.
    await renderKit(<ScreenState error={new ApiError('No such entry', 404)} onRetry={onRetry} />);
    expect(screen.getByText('No such entry')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: en.retry }));
    // With no arguments listed, this fails if the press event is handed on to the handler.
    expect(onRetry).toHaveBeenCalledWith();
  });

  it.each([
    ['no connection on the phones', new TypeError('Network request failed')],
    ['no connection in the browser', new TypeError('Failed to fetch')],
    ['an abort', new DOMException('Aborted', 'AbortError')],
    ['a library’s own failure', new Error('Query data cannot be undefined')],
  ])('shows the request-failed text in the member’s language for %s', async (_, error) => {
    // Arabic is used so that an English message slipping through would be plain to see; the second
    // check rules it out.
    await renderKit(<ScreenState error={error} />, { language: 'ar' });
    expect(screen.getByText(ar.requestFailed)).toBeTruthy();
    expect(screen.queryByText(error.message)).toBeNull();
  });

  it('offers no retry button without a retry handler', async () => {
    await renderKit(<ScreenState error={failure} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('fills in only the empty texts that are not given, in the current language', async () => {
    // The description is given and the title is not, so only the title falls back to the
    // dictionary.
    await renderKit(<ScreenState empty emptyDescription="" />, { language: 'ar' });
    expect(screen.getByText(ar.empty)).toBeTruthy();
    expect(screen.queryByText(ar.emptyDescription)).toBeNull();
  });

  it('gives both default texts when none is given', async () => {
    await renderKit(<ScreenState empty />, { language: 'ar' });
    expect(screen.getByText(ar.empty)).toBeTruthy();
    expect(screen.getByText(ar.emptyDescription)).toBeTruthy();
  });
});
