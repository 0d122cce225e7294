// The resend countdown of the WhatsApp code page.

/** Whole seconds from `now` to `deadline` (device-clock milliseconds), never below 0. */
export function remainingResendSeconds(deadline: number, now: number = Date.now()): number {
  return Math.max(0, Math.ceil((deadline - now) / 1000));
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** m:ss, or h:mm:ss from one hour on. */
export function formatResendTime(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor(whole / 60) % 60;
  const rest = twoDigits(whole % 60);
  return hours > 0 ? `${hours}:${twoDigits(minutes)}:${rest}` : `${minutes}:${rest}`;
}
