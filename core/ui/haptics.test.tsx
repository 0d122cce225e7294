/*
 * Checks that the success haptic sends the right notification and swallows both kinds of failure.
 */
import * as Haptics from 'expo-haptics';
import { successHaptic } from './haptics';

describe('successHaptic', () => {
  it('gives the success notification, and nothing breaks without a haptic engine', () => {
    const notify = jest.spyOn(Haptics, 'notificationAsync').mockResolvedValue(undefined);
    successHaptic();
    expect(notify).toHaveBeenCalledWith(Haptics.NotificationFeedbackType.Success);

    notify.mockRejectedValue(new Error('no engine'));
    expect(() => successHaptic()).not.toThrow();
    // Throws before there is a promise, so the try block must catch it; the rejection above is
    // handled by the promise's catch.
    notify.mockImplementation(() => {
      throw new Error('not available');
    });
    expect(() => successHaptic()).not.toThrow();
  });
});
