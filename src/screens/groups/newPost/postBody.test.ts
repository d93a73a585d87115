/*
 * Checks, on plain strings and without rendering, how the editor's HTML becomes the published text
 * and how an address is looked up in it.
 */
import { addressInPost, postTextOf } from './postBody';

describe('the text a post is published with', () => {
  // In the blocks row each `<div>` becomes a line break and the leading one is dropped.
  // `&amp;amp;` gives `&amp;`, since the result of a replacement is not decoded again.
  it.each<[string, string, string]>([
    ['plain text', 'Hello group', 'Hello group'],
    ['lines', 'one<br>two<br/><br>four', 'one\ntwo\n\nfour'],
    ['a phone editor\'s blocks', '<div>one</div><div>two</div>', 'one\ntwo'],
    ['a link as its text', 'see <a href="https://example.org">https://example.org</a>', 'see https://example.org'],
    ['character references decoded once', '&lt;b&gt; &amp;amp; caf&#233; &#x1F49B; &nbsp;', '<b> &amp; café 💛  '],
    ['an unknown reference kept', '&unknown; &', '&unknown; &'],
  ])('%s', (_label, html, text) => {
    expect(postTextOf(html)).toBe(text);
  });
});

describe('an address already in the post', () => {
  // Any substring counts, even outside a link; an undefined post holds nothing.
  it.each<[string | undefined, string, boolean]>([
    ['see <a href="https://example.org/guide">https://example.org/guide</a>', 'https://example.org/guide', true],
    ['the word example.org/guide in a sentence', 'example.org', true],
    ['nothing like it', 'https://example.org', false],
    [undefined, 'https://example.org', false],
  ])('%p holds %p: %p', (post, address, found) => {
    expect(addressInPost(post, address)).toBe(found);
  });
});
