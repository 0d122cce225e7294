/**
 * On the phones `confirmDialog` and `noticeDialog` open the platform's own
 * alert, so there is nothing to host; the browser build has its own host.
 */
export function DialogHost() {
  return null;
}
