/*
 * Feeds small hand-built documents to richTextToHtml and compares the whole HTML string, so a
 * stray tag or an unescaped character fails the case. Unusable input must give an empty string
 * rather than throw.
 */
import { richTextToHtml } from './richTextDocument';

/**
 * Marks come as plain names and are wrapped into objects: text('x', 'bold') carries one mark of
 * type bold.
 */
const text = (value: string, ...marks: string[]) => ({ nodeType: 'text', value, marks: marks.map((type) => ({ type })), data: {} });
const paragraph = (...content: object[]) => ({ nodeType: 'paragraph', data: {}, content });
const doc = (...content: object[]) => ({ nodeType: 'document', data: {}, content });
/**
 * The link's words are a child text node apart from the address, so they can remain when the
 * address is refused.
 */
const link = (uri: string, value: string) => ({ nodeType: 'hyperlink', data: { uri }, content: [text(value)] });

describe('a rich-text description as HTML', () => {
  // An ampersand becomes a named entity in text but a numeric one inside the link address. A root
  // that is not a document node gives an empty string, as does a paragraph whose content is null.
  test.each<[string, unknown, string]>([
    ['paragraphs with marks', doc(paragraph(text('Book '), text('two days', 'bold'), text(' ahead', 'italic'))), '<p>Book <b>two days</b><i> ahead</i></p>'],
    ['a list', doc({ nodeType: 'unordered-list', data: {}, content: [{ nodeType: 'list-item', data: {}, content: [paragraph(text('Evenings'))] }] }), '<ul><li><p>Evenings</p></li></ul>'],
    ['markup in a text, as text', doc(paragraph(text('<img src=x onerror=alert(1)> & "more"'))), '<p>&lt;img src=x onerror=alert(1)&gt; &amp; &quot;more&quot;</p>'],
    ['a web link', doc(paragraph(link('https://partner.example/rides?a=1&b=2', 'our page'))), '<p><a href="https://partner.example/rides?a=1&#38;b=2">our page</a></p>'],
    ['a script link, as its words alone', doc(paragraph(link('javascript:alert(1)', 'click'))), '<p>click</p>'],
    ['a link whose address breaks out of the attribute, as its words alone', doc(paragraph(link('"><script>alert(1)</script>', 'x'))), '<p>x</p>'],
    ['an embedded entry, left out', doc(paragraph(text('Before')), { nodeType: 'embedded-entry-block', data: { target: { sys: { id: 'e1' } } }, content: [] }), '<p>Before</p>'],
    ['no document', undefined, ''],
    ['something that is not a document', { nodeType: 'paragraph', content: [] }, ''],
    ['a document the library cannot draw', doc({ nodeType: 'paragraph', data: {}, content: null }), ''],
  ])('%s', (_case, document, html) => {
    expect(richTextToHtml(document)).toBe(html);
  });
});
