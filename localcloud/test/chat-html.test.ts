import { messageHtml } from '../src/chat/html';

/** The html the chat service gives a message: the app shows it as HTML whenever it holds a link. */
describe('message html', () => {
  it.each([
    ['a plain text', 'Hello Carlos', '<p>Hello Carlos</p>\n'],
    ['markup, escaped', '<script>alert(1)</script> & <b>', '<p>&lt;script&gt;alert(1)&lt;/script&gt; &amp; &lt;b&gt;</p>\n'],
    ['a web address, as a link without the full stop after it', 'See https://example.org/x.', '<p>See <a href="https://example.org/x">https://example.org/x</a>.</p>\n'],
    ['an address starting with www', 'www.example.org', '<p><a href="http://www.example.org">www.example.org</a></p>\n'],
    ['a script address, left as text', 'javascript:alert(1)', '<p>javascript:alert(1)</p>\n'],
    ['an address with a quote, which cannot leave the attribute', 'https://x.org/a"onclick="b', '<p><a href="https://x.org/a">https://x.org/a</a>&quot;onclick=&quot;b</p>\n'],
    ['line breaks and a blank line', 'one\ntwo\n\nthree', '<p>one<br/>two</p>\n<p>three</p>\n'],
    ['only spaces', '   ', ''],
  ])('%s', (_label, text, html) => {
    expect(messageHtml(text)).toBe(html);
  });
});
