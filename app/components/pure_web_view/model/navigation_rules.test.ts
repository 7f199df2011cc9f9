/*
 * Pins down, table by table, which navigations stay in the web view, how an address is split, and
 * when the login mobile is appended. The tables call pure functions with literal strings, so no
 * state passes between cases and their order is free. The address cases support the other two
 * groups, since the file comparison and the mobile rule both rely on the parsed host and path.
 */
import { decideNavigation } from '@/components/pure_web_view/model/navigation_policy';
import { parseWebAddress, withLoginMobile } from '@/components/pure_web_view/model/web_address';

const ASSET = 'file:///android_asset/pages/help.html';

describe('navigation policy', () => {
  it.each([
    ['https://partner.example.com/a?b=1', 'load'],
    ['HTTP://partner.example.com/', 'load'],
    ['about:blank', 'load'],
    ['chrome://version', 'load'],
    ['tel:10086', 'system'],
    ['weixin://dl/business', 'system'],
    ['intent://scan/#Intent;scheme=zxing;end', 'system'],
    ['data:text/html,<script>alert(1)</script>', 'block'],
    ['  JavaScript:alert(1)', 'block'],
    ['file:///data/data/com.zevrolan.app/shared_prefs/a.xml', 'block'],
    [`${ASSET}?x=1#top`, 'load'],
    ['file:///android_asset/pages/other.html', 'block'],
    ['no-scheme/relative', 'block'],
  ])('%s → %s', (url, decision) => {
    // Every row passes the asset page, but only the "file:" rows depend on it. With "?x=1#top" the
    // query and fragment are cut from both sides before comparing, so the page still matches
    // itself.
    expect(decideNavigation(url, ASSET)).toBe(decision);
  });

  it('blocks every file address for a view without an asset page', () => {
    expect(decideNavigation(ASSET)).toBe('block');
  });
});

describe('parseWebAddress', () => {
  it.each([
    ['https://User:pw@Apply.Example.com:8443/p?q=1#f', 'apply.example.com', '8443', '/p'],
    // A browser reads the backslash as a slash: the host is the part before it.
    ['https://evil.com\\@apply.example.com/', 'evil.com', '', ''],
    ['https://evil.com#@apply.example.com/', 'evil.com', '', ''],
    ['https://evil.com?@apply.example.com/', 'evil.com', '', ''],
    [' https://a.com\t/x ', 'a.com', '', '/x'],
  ])('%s has host %s', (url, host, port, path) => {
    const address = parseWebAddress(url);
    expect(address?.host).toBe(host);
    expect(address?.port).toBe(port);
    if (path) expect(address?.path).toBe(path);
  });
});

describe('login mobile rule', () => {
  // Serves as both the configured setting and the base of the addresses, so "/h5/apply" becomes
  // the required path prefix: "/h5/apply/form" passes, "/other" does not.
  const APPLY = 'https://apply.example.com/h5/apply';
  const MOBILE = '13800138000';

  it.each([
    ['no query', `${APPLY}`, `${APPLY}?login_mobile=${MOBILE}`],
    ['a query', `${APPLY}?a=1`, `${APPLY}?a=1&login_mobile=${MOBILE}`],
    ['an empty query', `${APPLY}?`, `${APPLY}?login_mobile=${MOBILE}`],
    ['a fragment', `${APPLY}?a=1#step2`, `${APPLY}?a=1&login_mobile=${MOBILE}#step2`],
    ['a deeper path', `${APPLY}/form?x=2`, `${APPLY}/form?x=2&login_mobile=${MOBILE}`],
    [
      'an upper-case host',
      'https://APPLY.example.com/h5/apply',
      `https://APPLY.example.com/h5/apply?login_mobile=${MOBILE}`,
    ],
  ])('adds the mobile to an address with %s', (_case, url, expected) => {
    // The result is built from the original text, so the upper-case host stays as written although
    // the comparison uses lower case.
    expect(withLoginMobile(url, MOBILE, APPLY)).toBe(expected);
  });

  it.each([
    ['plain http', 'http://apply.example.com/h5/apply'],
    ['another host that contains the marker', 'https://apply.example.com.evil.net/h5/apply'],
    ['the marker in the query', 'https://evil.net/?next=https://apply.example.com/h5/apply'],
    ['the host after a backslash', 'https://evil.net\\@apply.example.com/h5/apply'],
    ['another port', 'https://apply.example.com:8443/h5/apply'],
    ['another path', 'https://apply.example.com/other'],
    ['the parameter already there', `${APPLY}?login_mobile=${MOBILE}`],
    ['the parameter first', `${APPLY}?login_mobile=1&a=2`],
  ])('leaves %s alone', (_case, url) => {
    // Rows with the parameter present match by name, whatever its value; this keeps an already
    // amended address from being amended again when it comes back as a history change.
    expect(withLoginMobile(url, MOBILE, APPLY)).toBeUndefined();
  });

  it('needs a mobile and a configured host', () => {
    expect(withLoginMobile(APPLY, undefined, APPLY)).toBeUndefined();
    expect(withLoginMobile(APPLY, '', APPLY)).toBeUndefined();
    expect(withLoginMobile(APPLY, MOBILE, '')).toBeUndefined();
  });

  it('takes a bare host as the setting and matches any path on it', () => {
    expect(withLoginMobile('https://apply.example.com/any', MOBILE, 'apply.example.com')).toBe(
      `https://apply.example.com/any?login_mobile=${MOBILE}`,
    );
  });
});
