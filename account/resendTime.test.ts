/*
 * Pins the countdown's rounding and its text form, with the clock passed in or faked so that
 * results don't depend on real time.
 */
import { formatResendTime, remainingResendSeconds } from './resendTime';

describe('remainingResendSeconds', () => {
  // Part seconds round up: at 8,999 there are 1,001 ms left, which gives 2, and 0 appears only
  // once the deadline is reached.
  it.each([
    [10_000, 0, 10],
    [10_000, 9_999, 1],
    [10_000, 9_000, 1],
    [10_000, 8_999, 2],
    [10_000, 10_000, 0],
    [10_000, 50_000, 0],
  ])('deadline %d at %d leaves %d s', (deadline, now, seconds) => {
    expect(remainingResendSeconds(deadline, now)).toBe(seconds);
  });

  it('reads the device clock by default', () => {
    jest.useFakeTimers({ now: 1_000_000 });
    try {
      expect(remainingResendSeconds(1_060_000)).toBe(60);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('formatResendTime', () => {
  it.each([
    [0, '0:00'],
    [9, '0:09'],
    [59, '0:59'],
    [60, '1:00'],
    [300, '5:00'],
    [3599, '59:59'],
    [3600, '1:00:00'],
    [3725, '1:02:05'],
    [36000, '10:00:00'],
  ])('%d s reads %s', (seconds, text) => {
    expect(formatResendTime(seconds)).toBe(text);
  });
});
