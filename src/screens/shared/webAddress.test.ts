import { webPageAddress } from './webAddress';

describe('the addresses the in-app web page opens', () => {
  test.each([
    ['https://partner.example/rides', 'https://partner.example/rides'],
    ['  http://127.0.0.1:4100/localcloud/site ', 'http://127.0.0.1:4100/localcloud/site'],
    ['HTTPS://PARTNER.EXAMPLE', 'HTTPS://PARTNER.EXAMPLE'],
  ])('%j opens as %j', (url, opened) => {
    expect(webPageAddress(url)).toBe(opened);
  });

  test.each(['javascript:alert(1)', 'data:text/html,<script>alert(1)</script>', 'file:///etc/passwd', '//partner.example', '/localcloud/site', 'partner.example', 'https://', '', undefined, 42, { url: 'https://x.example' }])(
    '%j opens nothing',
    (url) => {
      expect(webPageAddress(url)).toBeUndefined();
    },
  );
});
