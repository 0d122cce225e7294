import { asciiHostLabelsPass } from './asciiHostLabels';
import { trimEdges } from './invisibleText';

// The app's address rules read addresses with the platform's standard URL
// class: the browser's on the web, Node's under Node, and the one Expo's
// runtime installs on the phones. Rules are added on top, so that every
// platform gives the same answer:
// - only http and https count;
// - a host name typed outside ASCII (or percent-encoded outside it) is
//   refused: the phones' class keeps the letters as typed, the others turn
//   them into "xn--" labels (or, for look-alike letters, into plain ASCII);
// - a host name typed in its ASCII form is read, "xn--" labels included,
//   when those labels decode into plain letters (asciiHostLabels); the
//   others check them against IDNA and the phones' class does not;
// - a host whose last label is a number must be a complete IPv4 address (the
//   phones' class follows an older edition of the standard that lets "a.09" by);
// - an address longer than `WEB_URL_MAX` is none, refused before any rule runs.

/** The longest address read, in UTF-16 units: far more than any picture or page address. */
export const WEB_URL_MAX = 8 * 1024;

const NON_ASCII = /[^\u0000-\u007f]/;
/** A percent-encoded byte outside ASCII: a UTF-8 letter once decoded. */
const ENCODED_NON_ASCII = /%[89a-f][0-9a-f]/i;
const NUMBER_LABEL = /^(\d+|0x[0-9a-f]*)$/i;
// What the standard drops before reading: surrounding controls and spaces, tabs and newlines.
const isEdgeSpace = (unit: number) => unit <= 0x20;
const TAB_OR_NEWLINE = /[\t\n\r]/g;
const WITH_SCHEME = /^[a-z][a-z0-9+.-]*:[/\\]*([^/\\?#]*)/i;
const WITHOUT_SCHEME = /^[/\\]{2}([^/\\?#]*)/;

/** The host as the text writes it (after any user name), or null when the text names none. */
function typedHost(input: string): string | null {
  const text = trimEdges(input, isEdgeSpace).replace(TAB_OR_NEWLINE, '');
  const authority = (WITH_SCHEME.exec(text) ?? WITHOUT_SCHEME.exec(text))?.[1];
  if (authority === undefined) return null;
  return authority.slice(authority.lastIndexOf('@') + 1);
}

function typedOutsideAscii(host: string | null): boolean {
  return host !== null && (NON_ASCII.test(host) || ENCODED_NON_ASCII.test(host));
}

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
  if (input.length > WEB_URL_MAX || (base !== undefined && base.length > WEB_URL_MAX)) return null;
  let url: URL;
  try {
    url = base === undefined ? new URL(input) : new URL(input, base);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  if (typedOutsideAscii(typedHost(input) ?? (base === undefined ? null : typedHost(base)))) {
    return null;
  }
  const host = url.hostname;
  if (NON_ASCII.test(host) || !asciiHostLabelsPass(host)) return null;
  if (endsInNumber(host) && !isIpv4(host)) return null;
  return url;
}
