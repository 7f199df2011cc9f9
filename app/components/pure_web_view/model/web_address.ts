/** The parts of an absolute address that the web view's rules look at. */
export interface WebAddress {
  /** Lower case, without the colon. */
  scheme: string;
  /** Lower-case host without user info and port; "" when the address has no authority. */
  host: string;
  port: string;
  path: string;
  /** Without the "?"; undefined when the address has none. */
  query: string | undefined;
  /** Without the "#"; undefined when the address has none. */
  fragment: string | undefined;
}

const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;
const WEB_SCHEMES = new Set(['http', 'https', 'ws', 'wss', 'ftp', 'file']);

/** The scheme of an address in lower case, or undefined when it has none. */
export function schemeOf(url: string): string | undefined {
  return SCHEME.exec(url.trim())?.[1]?.toLowerCase();
}

/**
 * Splits an absolute address the way a browser reads it: surrounding blanks and tabs or line breaks
 * inside are dropped, and for web schemes a backslash counts as a slash, so "https://a.com\@b.com"
 * has the host "a.com" as it has for the web view.
 */
export function parseWebAddress(raw: string): WebAddress | undefined {
  let url = raw.trim().replace(/[\t\n\r]/g, '');
  const scheme = schemeOf(url);
  if (!scheme) return undefined;
  if (WEB_SCHEMES.has(scheme)) url = url.replace(/\\/g, '/');
  const match = /^[^:]+:(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/s.exec(url);
  if (!match) return undefined;
  const authority = match[1] ?? '';
  const hostPort = authority.slice(authority.lastIndexOf('@') + 1);
  const portMatch = /:(\d*)$/.exec(hostPort);
  const host = (portMatch ? hostPort.slice(0, portMatch.index) : hostPort).toLowerCase();
  return {
    scheme,
    host,
    port: portMatch?.[1] ?? '',
    path: match[2] ?? '',
    query: match[3],
    fragment: match[4],
  };
}

/**
 * Reads the configured partner apply address: a full address ("https://apply.example.com/h5") or a
 * bare host ("apply.example.com"). Gives its host, port and path prefix.
 */
function applyTarget(setting: string): { host: string; port: string; path: string } | undefined {
  const value = setting.trim();
  if (value === '') return undefined;
  const parsed = parseWebAddress(schemeOf(value) ? value : `https://${value}`);
  if (!parsed || parsed.host === '') return undefined;
  return { host: parsed.host, port: parsed.port, path: parsed.path };
}

const LOGIN_MOBILE = 'login_mobile';

function hasQueryKey(query: string | undefined, key: string): boolean {
  if (!query) return false;
  return query.split('&').some((pair) => {
    const name = pair.split('=')[0] ?? '';
    try {
      return decodeURIComponent(name.replace(/\+/g, ' ')) === key;
    } catch {
      return name === key;
    }
  });
}

/**
 * The partner apply page's address with the signed-in mobile as its "login_mobile" query parameter,
 * or undefined when the rule does not apply: the address must be https on exactly the configured
 * host (and port, and under its path when one is configured), there must be a mobile, and the
 * address must not carry the parameter yet.
 */
export function withLoginMobile(
  url: string,
  mobile: string | undefined,
  applySetting: string,
): string | undefined {
  if (!mobile) return undefined;
  const target = applyTarget(applySetting);
  const address = parseWebAddress(url);
  if (!target || !address || address.scheme !== 'https') return undefined;
  if (address.host !== target.host || address.port !== target.port) return undefined;
  if (target.path !== '' && target.path !== '/' && !address.path.startsWith(target.path)) return undefined;
  if (hasQueryKey(address.query, LOGIN_MOBILE)) return undefined;
  const trimmed = url.trim();
  const hashAt = trimmed.indexOf('#');
  const beforeHash = hashAt < 0 ? trimmed : trimmed.slice(0, hashAt);
  const hash = hashAt < 0 ? '' : trimmed.slice(hashAt);
  const parameter = `${LOGIN_MOBILE}=${encodeURIComponent(mobile)}`;
  let joined: string;
  if (!beforeHash.includes('?')) joined = `${beforeHash}?${parameter}`;
  else if (beforeHash.endsWith('?') || beforeHash.endsWith('&')) joined = `${beforeHash}${parameter}`;
  else joined = `${beforeHash}&${parameter}`;
  return `${joined}${hash}`;
}
