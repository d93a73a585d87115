/*
 * Runs the link-tag rule over a table whose rows hold a case name, the HTML and the expected
 * answer, so a changed pattern shows by name which kind of message would switch between being
 * drawn as HTML and as plain text.
 */
import { hasAnchorTag } from './anchorRule';

describe('a message is drawn as its HTML when that holds a link tag', () => {
  it.each([
    ['a link the service made', '<p>Look at <a href="https://example.org">https://example.org</a></p>\n', true],
    ['a capital tag', '<P><A HREF="mailto:a@b.c">mail</A></P>', true],
    ['a tag whose attributes run over lines', '<a\n  href="https://example.org"\n>x</a>', true],
    ['an anchor without attributes', '<a>plain</a>', false],
    ['an abbreviation tag', '<abbr title="x">x</abbr>', false],
    ['an escaped tag in the text', '<p>&lt;a href="x"&gt;</p>', false],
    ['a tag that never closes', '<p><a href="https://example.org"', false],
    ['plain paragraphs', '<p>Hello</p>', false],
    ['no HTML', undefined, false],
  ])('%s', (_case, html, drawnAsHtml) => {
    expect(hasAnchorTag(html)).toBe(drawnAsHtml);
  });
});
