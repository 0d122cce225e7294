// A reader for http and https addresses that behaves the same on every
// platform. React Native's global URL only approximates the URL standard (it
// accepts anything and normalises nothing), so the app's address rules use
// this one: it follows the standard's parsing and serialisation for the two
// web schemes and refuses everything else. Host names outside ASCII are
// refused rather than converted to their punycode form.

export type HttpUrl = {
  protocol: 'http:' | 'https:';
  /**
   * Username and password are held percent-encoded, and are empty strings when the address has
   * none.
   */
  username: string;
  password: string;
  /** Lower-cased name, dotted IPv4 address or bracketed IPv6 address. */
  hostname: string;
  /** Empty for the scheme's default port. */
  port: string;
  /**
   * Starts with "/" and has its dot segments resolved; `baseParts` relies on that slash when it
   * cuts the path back into segments.
   */
  pathname: string;
  /** Null when the address has no "?" at all. */
  query: string | null;
  /** Null when the address has no "#" at all. */
  fragment: string | null;
  /**
   * Scheme, host and any non-default port; credentials appear in `href` but not here.
   */
  origin: string;
  href: string;
};

/**
 * Keyed by scheme without the colon. The ports are text because they are compared with the port
 * after it has been written back as a string.
 */
const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

const C0_OR_SPACE_EDGES = /^[\u0000-\u0020]+|[\u0000-\u0020]+$/g;
const TAB_OR_NEWLINE = /[\t\n\r]/g;
const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/;
const SLASH = /[/\\]/;
/**
 * Tested after percent-decoding, so "a%2Fb" is refused as "a/b". A "%" still present after
 * decoding is refused too.
 */
const FORBIDDEN_DOMAIN = /[\u0000-\u0020#%/:<>?@[\\\]^|\u007f]/;

/**
 * These sets add to what `encodeSet` escapes anyway: controls, the space and everything outside
 * ASCII. None of them contains "%", so text that is already escaped passes through unchanged and
 * "%20" does not become "%2520".
 */
const PATH_SET = ' "#<>?`{}';
const QUERY_SET = ' "#<>\'';
const FRAGMENT_SET = ' "<>`';
const USERINFO_SET = ' "#<>?`{}/:;=@[\\]^|';

/**
 * Walks by code point, so a surrogate pair is encoded as one character. A space gives "%20" and
 * "é" gives "%C3%A9". ASCII is written by hand because `encodeURIComponent` leaves some characters
 * alone, such as the apostrophe that `QUERY_SET` needs as "%27".
 */
function encodeSet(text: string, set: string): string {
  let out = '';
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    if (code < 0x21 || code > 0x7e || set.includes(char)) {
      let encoded: string;
      try {
        encoded =
          code < 0x80
            ? `%${code.toString(16).toUpperCase().padStart(2, '0')}`
            : encodeURIComponent(char);
      } catch {
        encoded = '%EF%BF%BD'; // a lone surrogate becomes U+FFFD
      }
      out += encoded;
    } else {
      out += char;
    }
  }
  return out;
}

/**
 * Reads one IPv4 label by its prefix: "0x1F" is hexadecimal 31, "010" is octal 8, and "08" gives
 * null because 8 is no octal digit.
 */
function parseIpv4Number(text: string): number | null {
  if (text === '') return null;
  let radix = 10;
  let digits = text;
  if (/^0[xX]/.test(digits)) {
    radix = 16;
    digits = digits.slice(2);
  } else if (digits.length > 1 && digits.startsWith('0')) {
    radix = 8;
    digits = digits.slice(1);
  }
  // Just a bare "0x" gets here, and it counts as zero; a lone "0" keeps radix 10 and its digit.
  if (digits === '') return 0;
  const valid = radix === 16 ? /^[0-9a-fA-F]+$/ : radix === 8 ? /^[0-7]+$/ : /^[0-9]+$/;
  if (!valid.test(digits)) return null;
  return parseInt(digits, radix);
}

/**
 * Decides whether a host must be read as IPv4. The last label settles it, ignoring one trailing
 * dot: "1.example" is a name, while "example.1" has to parse as an address and is therefore
 * refused.
 */
function endsInNumber(host: string): boolean {
  const labels = host.split('.');
  if (labels[labels.length - 1] === '') {
    if (labels.length === 1) return false;
    labels.pop();
  }
  const last = labels[labels.length - 1];
  if (/^[0-9]+$/.test(last)) return true;
  return /^0[xX][0-9a-fA-F]*$/.test(last);
}

/** Dotted decimal form of an IPv4 host, or null when it is not a valid one. */
function parseIpv4(host: string): string | null {
  const labels = host.split('.');
  if (labels[labels.length - 1] === '' && labels.length > 1) labels.pop();
  if (labels.length > 4) return null;
  const numbers: number[] = [];
  for (const label of labels) {
    const value = parseIpv4Number(label);
    if (value === null) return null;
    numbers.push(value);
  }
  const last = numbers.pop() as number;
  if (numbers.some((n) => n > 255)) return null;
  // The last number fills all the bytes the earlier ones leave over, so its limit depends on their
  // count. In "127.1" it may use three bytes, and the result is 127.0.0.1.
  if (last >= 256 ** (4 - numbers.length)) return null;
  let address = last;
  numbers.forEach((n, i) => {
    address += n * 256 ** (3 - i);
  });
  const out: number[] = [];
  for (let i = 0; i < 4; i += 1) {
    out.unshift(address % 256);
    address = Math.floor(address / 256);
  }
  return out.join('.');
}

/** The compressed, lower-case form of an IPv6 address (without brackets), or null. */
function parseIpv6(text: string): string | null {
  // `index` is the next piece to fill and `compress` the piece just after a "::", or null while
  // none was seen. Pieces start at zero, so those skipped by "::" need no writing.
  const pieces: number[] = new Array(8).fill(0);
  let index = 0;
  let compress: number | null = null;
  let pointer = 0;
  const at = (i: number) => text[i];
  if (at(pointer) === ':') {
    if (at(pointer + 1) !== ':') return null;
    pointer += 2;
    index += 1;
    compress = index;
  }
  while (pointer < text.length) {
    if (index === 8) return null;
    // A single separator is consumed after its piece further down, so a colon met here is the
    // second of a "::". Just one such pair is allowed, since two would leave the lengths of the
    // gaps open.
    if (at(pointer) === ':') {
      if (compress !== null) return null;
      pointer += 1;
      index += 1;
      compress = index;
      continue;
    }
    let value = 0;
    let length = 0;
    while (length < 4 && pointer < text.length && /[0-9a-fA-F]/.test(at(pointer))) {
      value = value * 16 + parseInt(at(pointer), 16);
      pointer += 1;
      length += 1;
    }
    if (at(pointer) === '.') {
      if (length === 0) return null;
      // The digits before the dot were read as hexadecimal, so the pointer steps back to read them
      // again as decimal. The embedded IPv4 address fills two pieces, hence the limit on `index`.
      pointer -= length;
      if (index > 6) return null;
      let numbersSeen = 0;
      while (pointer < text.length) {
        let ipv4Piece: number | null = null;
        if (numbersSeen > 0) {
          if (at(pointer) === '.' && numbersSeen < 4) pointer += 1;
          else return null;
        }
        if (!/[0-9]/.test(at(pointer) ?? '')) return null;
        while (pointer < text.length && /[0-9]/.test(at(pointer))) {
          const digit = Number(at(pointer));
          if (ipv4Piece === null) ipv4Piece = digit;
          else if (ipv4Piece === 0) return null;
          else ipv4Piece = ipv4Piece * 10 + digit;
          if (ipv4Piece > 255) return null;
          pointer += 1;
        }
        // Two decimal numbers share one piece: 192 and 168 give 192 * 256 + 168, which is c0a8 in
        // hexadecimal.
        pieces[index] = pieces[index] * 0x100 + (ipv4Piece as number);
        numbersSeen += 1;
        if (numbersSeen === 2 || numbersSeen === 4) index += 1;
      }
      if (numbersSeen !== 4) return null;
      break;
    } else if (at(pointer) === ':') {
      pointer += 1;
      if (pointer >= text.length) return null;
    } else if (pointer < text.length) {
      return null;
    }
    pieces[index] = value;
    index += 1;
  }
  if (compress !== null) {
    // Moves the pieces read after "::" to the right end, leaving zeros in the gap. For "1::2",
    // `compress` is 2 and `index` is 3, so one swap takes the 2 from piece 2 to piece 7.
    let swaps = index - compress;
    index = 7;
    while (index !== 0 && swaps > 0) {
      const from = compress + swaps - 1;
      [pieces[index], pieces[from]] = [pieces[from], pieces[index]];
      index -= 1;
      swaps -= 1;
    }
  } else if (index !== 8) {
    return null;
  }
  // Serialise, compressing the first longest run of two or more zero pieces.
  let bestStart = -1;
  // Starting at 1 keeps a single zero piece written out as "0", and the strict comparison below
  // lets the first of two equally long runs win.
  let bestLength = 1;
  for (let i = 0; i < 8;) {
    if (pieces[i] !== 0) {
      i += 1;
      continue;
    }
    let j = i;
    while (j < 8 && pieces[j] === 0) j += 1;
    if (j - i > bestLength) {
      bestStart = i;
      bestLength = j - i;
    }
    i = j;
  }
  let out = '';
  let ignore0 = false;
  for (let i = 0; i < 8; i += 1) {
    if (ignore0 && pieces[i] === 0) continue;
    ignore0 = false;
    if (i === bestStart) {
      // Past the first piece, the piece before has already written one colon, so one more
      // completes the "::".
      out += i === 0 ? '::' : ':';
      ignore0 = true;
      continue;
    }
    out += pieces[i].toString(16);
    if (i !== 7) out += ':';
  }
  return out;
}

/**
 * Percent-decodes and lower-cases before any check, so "EX%41mple.com" becomes "example.com" and
 * an escaped character cannot slip past the tests. A malformed escape makes the decoder throw and
 * gives null.
 */
function parseHost(raw: string): string | null {
  if (raw.startsWith('[')) {
    if (!raw.endsWith(']')) return null;
    const v6 = parseIpv6(raw.slice(1, -1));
    return v6 === null ? null : `[${v6}]`;
  }
  let decoded: string;
  try {
    decoded = decodeURIComponent(raw);
  } catch {
    return null;
  }
  if (decoded === '' || /[^\u0000-\u007f]/.test(decoded)) return null;
  const host = decoded.toLowerCase();
  if (FORBIDDEN_DOMAIN.test(host)) return null;
  return endsInNumber(host) ? parseIpv4(host) : host;
}

function isSingleDot(segment: string): boolean {
  return segment === '.' || segment.toLowerCase() === '%2e';
}

function isDoubleDot(segment: string): boolean {
  return ['..', '.%2e', '%2e.', '%2e%2e'].includes(segment.toLowerCase());
}

/** Resolves dot segments and encodes a path given as its raw segments. */
function buildPath(segments: string[], start: string[] = []): string[] {
  // Copied so that the caller's array stays as it was. The `start` segments are taken as already
  // resolved and encoded.
  const out = [...start];
  segments.forEach((segment, i) => {
    const isLast = i === segments.length - 1;
    if (isDoubleDot(segment)) {
      // Popping an empty array does nothing, so ".." cannot climb above the root. As the last
      // segment it leaves a closing slash: "/a/b/.." gives "/a/".
      out.pop();
      if (isLast) out.push('');
    } else if (isSingleDot(segment)) {
      if (isLast) out.push('');
    } else {
      out.push(encodeSet(segment, PATH_SET));
    }
  });
  return out;
}

/**
 * The form between parsing and `finish`: text already encoded, default port already emptied, path
 * as segments without slashes. A null query and an empty one differ, as the empty one still writes
 * its "?".
 */
type Parts = {
  scheme: 'http' | 'https';
  username: string;
  password: string;
  host: string;
  port: string;
  path: string[];
  query: string | null;
  fragment: string | null;
};

function finish(parts: Parts): HttpUrl {
  const protocol = `${parts.scheme}:` as HttpUrl['protocol'];
  const hostPort = parts.port ? `${parts.host}:${parts.port}` : parts.host;
  const credentials =
    parts.username || parts.password
      ? `${parts.username}${parts.password ? `:${parts.password}` : ''}@`
      : '';
  const pathname = `/${parts.path.join('/')}`;
  const query = parts.query === null ? '' : `?${parts.query}`;
  const fragment = parts.fragment === null ? '' : `#${parts.fragment}`;
  return {
    protocol,
    username: parts.username,
    password: parts.password,
    hostname: parts.host,
    port: parts.port,
    pathname,
    query: parts.query,
    fragment: parts.fragment,
    origin: `${protocol}//${hostPort}`,
    href: `${protocol}//${credentials}${hostPort}${pathname}${query}${fragment}`,
  };
}

/** Splits off "?query" and "#fragment", encoding both. */
function splitTail(rest: string): {
  before: string;
  query: string | null;
  fragment: string | null;
} {
  let before = rest;
  let fragment: string | null = null;
  // The fragment is cut off first because a "?" after "#" belongs to it: "a#b?c" has the fragment
  // "b?c" and no query.
  const hashAt = before.indexOf('#');
  if (hashAt >= 0) {
    fragment = encodeSet(before.slice(hashAt + 1), FRAGMENT_SET);
    before = before.slice(0, hashAt);
  }
  let query: string | null = null;
  const queryAt = before.indexOf('?');
  if (queryAt >= 0) {
    query = encodeSet(before.slice(queryAt + 1), QUERY_SET);
    before = before.slice(0, queryAt);
  }
  return { before, query, fragment };
}

function parseAuthority(scheme: Parts['scheme'], text: string): Parts | null {
  // The authority must be cut out before the search for "@", or an "@" in the path would be taken
  // for the end of credentials.
  const end = text.search(/[/\\?#]/);
  const authority = end < 0 ? text : text.slice(0, end);
  const rest = end < 0 ? '' : text.slice(end);
  let username = '';
  let password = '';
  let hostPort = authority;
  // The last "@" ends the credentials, and earlier ones are encoded into them: "a@b@host" has the
  // username "a%40b" and the host "host".
  const at = authority.lastIndexOf('@');
  if (at >= 0) {
    const userinfo = authority.slice(0, at);
    hostPort = authority.slice(at + 1);
    const colon = userinfo.indexOf(':');
    username = encodeSet(colon < 0 ? userinfo : userinfo.slice(0, colon), USERINFO_SET);
    password = colon < 0 ? '' : encodeSet(userinfo.slice(colon + 1), USERINFO_SET);
  }
  let rawHost = hostPort;
  let rawPort = '';
  // An IPv6 host has colons of its own, so the search for the port's colon begins at the closing
  // bracket.
  const closing = hostPort.startsWith('[') ? hostPort.indexOf(']') : -1;
  const colon = hostPort.indexOf(':', closing < 0 ? 0 : closing);
  if (colon >= 0) {
    rawHost = hostPort.slice(0, colon);
    rawPort = hostPort.slice(colon + 1);
  }
  const host = parseHost(rawHost);
  if (host === null) return null;
  let port = '';
  if (rawPort !== '') {
    if (!/^[0-9]+$/.test(rawPort)) return null;
    // Going through a number drops leading zeros, so "0080" is recognised as the http default and
    // becomes empty.
    const value = Number(rawPort);
    if (value > 65535) return null;
    port = String(value) === DEFAULT_PORTS[scheme] ? '' : String(value);
  }
  const { before, query, fragment } = splitTail(rest);
  const segments = before === '' ? [''] : before.slice(1).split(SLASH);
  return {
    scheme,
    username,
    password,
    host,
    port,
    path: buildPath(segments),
    query,
    fragment,
  };
}

/**
 * Turns a finished address back into parts without parsing it again; its fields are already
 * encoded and resolved.
 */
function baseParts(base: HttpUrl): Parts {
  return {
    scheme: base.protocol === 'https:' ? 'https' : 'http',
    username: base.username,
    password: base.password,
    host: base.hostname,
    port: base.port,
    path: base.pathname.slice(1).split('/'),
    query: base.query,
    fragment: base.fragment,
  };
}

function parseRelative(text: string, base: HttpUrl): Parts | null {
  const parts = baseParts(base);
  if (SLASH.test(text[0] ?? '') && SLASH.test(text[1] ?? '')) {
    // Two leading slashes name a new host, so just the scheme is taken from the base, not its
    // credentials, port or path.
    return parseAuthority(parts.scheme, text.replace(/^[/\\]+/, ''));
  }
  const { before, query, fragment } = splitTail(text);
  if (before === '') {
    // An empty reference or a bare "#top" keeps the base's path and query, while a lone "?"
    // replaces the query with an empty one. The base's fragment is never carried over.
    const hasQuery =
      text.includes('?') && (!text.includes('#') || text.indexOf('?') < text.indexOf('#'));
    return { ...parts, query: hasQuery ? query : parts.query, fragment };
  }
  if (SLASH.test(before[0])) {
    return { ...parts, path: buildPath(before.slice(1).split(SLASH)), query, fragment };
  }
  // The base's last segment is a file name, not a directory: against "/a/b", "c" gives "/a/c" and
  // "../c" gives "/c".
  const directory = parts.path.slice(0, -1);
  return { ...parts, path: buildPath(before.split(SLASH), directory), query, fragment };
}

/**
 * Reads an http or https address, relative to `base` when one is given, and
 * gives it in its normal form; anything else (another scheme, a relative
 * path without a base, a bad host or port) gives null.
 */
export function parseHttpUrl(input: string, base?: string | HttpUrl | null): HttpUrl | null {
  if (typeof input !== 'string') return null;
  const text = input.replace(C0_OR_SPACE_EDGES, '').replace(TAB_OR_NEWLINE, '');
  // A base string that cannot be read counts as no base, so an absolute input still works and a
  // relative one gives null.
  const baseUrl = typeof base === 'string' ? parseHttpUrl(base) : (base ?? null);
  const scheme = SCHEME.exec(text);
  let parts: Parts | null;
  if (scheme) {
    const name = scheme[1].toLowerCase();
    if (name !== 'http' && name !== 'https') return null;
    const rest = text.slice(scheme[0].length);
    if (baseUrl && baseUrl.protocol === `${name}:` && !SLASH.test(rest[0] ?? '')) {
      parts = parseRelative(rest, baseUrl);
    } else {
      parts = parseAuthority(name, rest.replace(/^[/\\]+/, ''));
    }
  } else {
    if (!baseUrl) return null;
    parts = parseRelative(text, baseUrl);
  }
  return parts ? finish(parts) : null;
}
