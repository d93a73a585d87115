/*
 * Tables of addresses run against the pure rules, with no frame or web view drawn: one set checks
 * which sandbox tokens a framed address gets, the other whether a link stays inside or is handed
 * to the system.
 */
import { addressOpenedOutside, frameSandbox, staysInWebView } from './webViewRules';

const APP = 'http://127.0.0.1:4100';

describe('the web frame’s sandbox', () => {
  test.each([
    ['a page of another origin keeps its own origin', 'https://partner.example/page', true],
    ['a page of the app’s own origin runs without it, so it cannot reach the app', `${APP}/localcloud/site`, false],
    ['the same host on another port is another origin', 'http://127.0.0.1:4200/site', true],
  ])('%s', (_case, url, sameOrigin) => {
    // Whole tokens are compared, since "allow-popups" is also the start of
    // "allow-popups-to-escape-sandbox" and a plain text search would confuse them.
    const tokens = frameSandbox(url, APP).split(' ');
    expect(tokens.includes('allow-same-origin')).toBe(sameOrigin);
    expect(tokens).toEqual(expect.arrayContaining(['allow-scripts', 'allow-popups', 'allow-popups-to-escape-sandbox']));
    expect(tokens.some((token) => token.startsWith('allow-top-navigation'))).toBe(false);
  });
});

describe('links of the phones’ web view', () => {
  test.each([
    ['https://partner.example/next', true, 'https://partner.example/next'],
    ['http://partner.example', true, 'http://partner.example'],
    ['mailto:help@partner.example', false, 'mailto:help@partner.example'],
    ['tel:+15555550100', false, 'tel:+15555550100'],
    ['intent://scan/#Intent;scheme=zxing;end', false, undefined],
    ['javascript:alert(1)', false, undefined],
    ['file:///etc/passwd', false, undefined],
  ])('%s: stays inside %s, opened outside as %s', (url, inside, outside) => {
    // The two answers are independent: an https link stays inside, yet still has an outside
    // address for when it asks for a new window.
    expect(staysInWebView(url)).toBe(inside);
    expect(addressOpenedOutside(url)).toBe(outside);
  });
});
