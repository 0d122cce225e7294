// The app's address rules read addresses with the platform's standard URL
// class: the browser's on the web, Node's under Node, and the one Expo's
// runtime installs on the phones. Three rules are added on top, so that every
// platform gives the same answer:
// - only http and https count;
// - a host name outside ASCII is refused in either of its forms (the phones'
//   class keeps the letters as typed, the others turn them into "xn--" labels);
// - a host whose last label is a number must be a complete IPv4 address (the
//   phones' class follows an older edition of the standard that lets "a.09" by).

const NON_ASCII = /[^\u0000-\u007f]/;
const PUNYCODE_LABEL = /(^|\.)xn--/i;
const NUMBER_LABEL = /^(\d+|0x[0-9a-f]*)$/i;

/** An IPv4 address as the standard writes it: four parts from 0 to 255, no leading zeros. */
function isIpv4(hostname: string): boolean {
  const parts = hostname.split('.');
  return (
    parts.length === 4 && parts.every((part) => /^(0|[1-9]\d{0,2})$/.test(part) && +part <= 255)
  );
}

function endsInNumber(hostname: string): boolean {
  const labels = hostname.split('.');
  if (labels.length > 1 && labels[labels.length - 1] === '') labels.pop();
  return NUMBER_LABEL.test(labels[labels.length - 1] ?? '');
}

/** An http(s) address read against an optional base, or null when it is none. */
export function readWebUrl(input: string, base?: string): URL | null {
  let url: URL;
  try {
    url = base === undefined ? new URL(input) : new URL(input, base);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  const host = url.hostname;
  if (NON_ASCII.test(host) || PUNYCODE_LABEL.test(host)) return null;
  if (endsInNumber(host) && !isIpv4(host)) return null;
  return url;
}
