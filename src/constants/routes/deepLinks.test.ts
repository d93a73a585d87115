/*
 * Checks buddy links in both directions: building one from a Buddy ID, and getting the ID back
 * from a scanned text or an opening link. Scanned texts are held to the full Buddy ID form, while
 * an opening link hands over its identifier unjudged. The cases share the deployment source, which
 * one test replaces and which is reset after each.
 */
import { setDeploymentSourceForTests } from '../../platform/deployment';
import { buddyIdOfLink, formatBuddyIdURL, normalBuddyId, readScannedCode } from './deepLinks';

// Runs after a failed test too, so the replaced host cannot leak into later cases that expect the
// default one.
afterEach(() => setDeploymentSourceForTests(undefined));

describe('the buddy link', () => {
  test('is the https base on the deployment host, "/buddyId/" and the Buddy ID', () => {
    expect(formatBuddyIdURL('PA-1001-2001')).toBe('https://pellacor.local/buddyId/PA-1001-2001');
    // No module reload is needed here, because the host is read each time a link is made.
    setDeploymentSourceForTests({ config: { APP_WEB_HOST: 'app.example.org' }, secure: {}, platform: {} });
    expect(formatBuddyIdURL('PA-1001-2001')).toBe('https://app.example.org/buddyId/PA-1001-2001');
  });
});

describe('a scanned QR text', () => {
  // The blank-padded row is trimmed, matched against the 31-character prefix in lower case, and
  // its remainder 'lm-2001-3001' is put in capitals. The lookalike host fails because a "/" must
  // follow the host directly.
  test.each<[string, string | null | undefined, string | undefined]>([
    ['the https link of a member', 'https://pellacor.local/buddyId/LM-2001-3001', 'LM-2001-3001'],
    ["the app scheme's link", 'pellacor://pellacor.local/buddyId/LM-2001-3001', 'LM-2001-3001'],
    ['a link around blanks, in other cases', '  HTTPS://Pellacor.Local/buddyId/lm-2001-3001 \n', 'LM-2001-3001'],
    ['the app scheme with a trailing "/" only', 'pellacor://pellacor.local/', undefined],
    ['a link with an empty identifier', 'https://pellacor.local/buddyId/', undefined],
    ['a link whose identifier is not in the Buddy ID form', 'https://pellacor.local/buddyId/LM-2001', undefined],
    ['a link with more after the identifier', 'https://pellacor.local/buddyId/LM-2001-3001/extra', undefined],
    ['another site holding the base in its address', 'https://evil.example/?next=https://pellacor.local/buddyId/LM-2001-3001', undefined],
    ['another host that starts like the deployment host', 'https://pellacor.local.evil.example/buddyId/LM-2001-3001', undefined],
    ['another path of the deployment host', 'https://pellacor.local/groups/LM-2001-3001', undefined],
    ['a bare Buddy ID', 'LM-2001-3001', undefined],
    ['any other text', 'Hello there', undefined],
    ['nothing', '', undefined],
    ['no text at all', undefined, undefined],
  ])('%s: %s', (_label, data, buddyId) => {
    expect(readScannedCode(data)).toEqual(buddyId ? { kind: 'buddyId', buddyId } : { kind: 'invalid' });
  });
});

describe('a link the app is opened with', () => {
  const ORIGIN = 'http://127.0.0.1:4100';
  // An address on port 4200 matches no accepted origin, whereas the "/App/Tabs" row passes the
  // origin check and fails on its path.
  test.each<[string, string | undefined]>([
    ['https://pellacor.local/buddyId/LM-2001-3001', 'LM-2001-3001'],
    ['pellacor://pellacor.local/buddyId/LM-2001-3001', 'LM-2001-3001'],
    [`${ORIGIN}/buddyId/LM-2001-3001`, 'LM-2001-3001'],
    // The rules judge the identifier; the link only carries it.
    [`${ORIGIN}/buddyId/not%20an%20id`, 'not an id'],
    [`${ORIGIN}/buddyId/LM-2001-3001?from=mail`, 'LM-2001-3001'],
    [`${ORIGIN}/`, undefined],
    [`${ORIGIN}/App/Tabs`, undefined],
    ['http://127.0.0.1:4200/buddyId/LM-2001-3001', undefined],
    ['https://elsewhere.example/buddyId/LM-2001-3001', undefined],
  ])('%s gives %s', (url, buddyId) => {
    // The web origin is passed in explicitly, since the two deployment bases alone would not
    // accept the rows on port 4100.
    expect(buddyIdOfLink(url, [ORIGIN])).toBe(buddyId);
  });
});

describe('the identifier that is looked up', () => {
  test.each<[string | undefined, string | undefined]>([
    ['LM-2001-3001', 'LM-2001-3001'],
    [' lm-2001-3001 ', 'LM-2001-3001'],
    ['LM20013001', undefined],
    ['LM-2001-300', undefined],
    ['LM-2001-3001-', undefined],
    ['L_-2001-3001', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%p: %p', (text, looked) => {
    // Blanks and lower case are repaired, but missing hyphens, a short group or a trailing hyphen
    // are not.
    expect(normalBuddyId(text)).toBe(looked);
  });
});
