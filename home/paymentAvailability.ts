/**
 * Which ways of paying the app offers. Wallet payment decides whether
 * pilates sessions can be booked and packages bought; nothing reads `online`
 * yet. Both stay off until the club takes payments in the app.
 */
export const PAYMENT_AVAILABILITY: Readonly<{ wallet: boolean; online: boolean }> = Object.freeze({
  wallet: false,
  online: false,
});
