/*
 * Renders an alert in a RevealScrollView with made-up measures and checks where the view scrolls
 * and what is announced. The test renderer lays nothing out, so the window positions come from the
 * mocks here. A test moves the alert through alertAt, then causes a new measurement with a content
 * size event or a new failure number. Each change is followed by settle, so that deferred work has
 * run before the expectations.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, ScrollView, Text, View } from 'react-native';
import { InViewAlert } from './InViewAlert';
import { RevealScrollView } from './RevealScrollView';
import { renderKit, systemReducedMotion } from './testProviders';

// The phone's measures, in the window: a scroll view 600 high, 100 down, over
// content 2000 high (not scrolled), and the alert wherever the test puts it.
type Measure = (callback: (x: number, y: number, width: number, height: number) => void) => void;
/**
 * The content's top equals the scroll view's, 100, so the alert's place in the content is alertAt
 * less 100.
 */
const content = { measureInWindow: ((done) => done(0, 100, 390, 2000)) as Measure };
/**
 * Read when the mock is called, so a new value counts from the next measurement on.
 */
let alertAt = 1300;

const scrollTo = jest.fn();
/** The scroll view as the phone measures it, with its scrolling written down. */
const measured = (node: ScrollView | null) => {
  // React also calls a ref callback with null when the view goes away.
  if (!node) return;
  Object.assign(node, {
    measureInWindow: ((done) => done(0, 100, 390, 600)) as Measure,
    getInnerViewRef: () => content,
    scrollTo,
  });
};

beforeEach(() => {
  systemReducedMotion(false);
  alertAt = 1300;
  // This mock is shared by the whole file, so calls left from one test would spoil the next one's
  // counts.
  scrollTo.mockClear();
  jest
    .spyOn(View.prototype as unknown as Record<string, unknown>, 'measureInWindow' as never)
    .mockImplementation(((done) => done(0, alertAt, 390, 40)) as Measure as never);
  jest
    .spyOn(AccessibilityInfo, 'announceForAccessibility')
    .mockImplementation(() => {})
    .mockClear();
});
afterEach(() => jest.restoreAllMocks());

/**
 * A zero timeout fires after the promise callbacks already waiting, and act applies the state
 * updates they cause.
 */
const settle = () => act(async () => await new Promise((done) => setTimeout(done, 0)));

/**
 * The failure number is the key: a new number mounts a new alert even though the message is the
 * same.
 */
function Page({ failure }: { failure: number | null }) {
  return (
    <RevealScrollView ref={measured}>
      <Text>The form</Text>
      {failure !== null ? (
        <InViewAlert key={failure} message="The court price has changed.">
          <Text>The court price has changed.</Text>
        </InViewAlert>
      ) : null}
    </RevealScrollView>
  );
}

describe('an alert in view', () => {
  it('is brought to the middle of its scroll view and announced, afresh for every failure', async () => {
    const view = await renderKit(<Page failure={1} />);
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent('The court price has changed.');
    // 1200 into the content, 40 high: 280 clear above it in a view 600 high.
    expect(scrollTo.mock.calls).toEqual([[{ y: 920, animated: true }]]);
    expect(AccessibilityInfo.announceForAccessibility).toHaveBeenCalledWith(
      'The court price has changed.',
    );

    // The same key keeps the mounted alert, so a mere rerender must not scroll again.
    view.rerender(<Page failure={1} />);
    await settle();
    expect(scrollTo).toHaveBeenCalledTimes(1);
    view.rerender(<Page failure={2} />);
    await settle();
    expect(scrollTo).toHaveBeenCalledTimes(2);
    expect(AccessibilityInfo.announceForAccessibility).toHaveBeenCalledTimes(2);
  });

  it('follows the content as it settles, until the member touches the view', async () => {
    await renderKit(<Page failure={1} />);
    await settle();
    const host = screen.UNSAFE_getByType(ScrollView);
    // The alert now stands 1600 into the content, and 1600 less the 280 above it gives 1320.
    alertAt = 1700;
    fireEvent(host, 'contentSizeChange', 390, 2400);
    await settle();
    expect(scrollTo.mock.lastCall).toEqual([{ y: 1320, animated: true }]);

    // After the touch the alert moves again, but the count stays at two: the member's own
    // scrolling wins.
    fireEvent(host, 'touchStart', {});
    alertAt = 1900;
    fireEvent(host, 'contentSizeChange', 390, 2600);
    await settle();
    expect(scrollTo).toHaveBeenCalledTimes(2);
  });

  it('scrolls at once under reduced motion, and stays put when already in view', async () => {
    systemReducedMotion(true);
    const view = await renderKit(<Page failure={null} />);
    view.rerender(<Page failure={1} />);
    await settle();
    expect(scrollTo.mock.calls).toEqual([[{ y: 920, animated: false }]]);

    // From 400 to 440 the alert lies inside the view's 100 to 700, so no scroll is due, yet the
    // new failure is still announced.
    alertAt = 400;
    view.rerender(<Page failure={2} />);
    await settle();
    expect(scrollTo).toHaveBeenCalledTimes(1);
    expect(AccessibilityInfo.announceForAccessibility).toHaveBeenCalledTimes(2);
  });
});
