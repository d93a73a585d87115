/*
 * Checks editorHtml on plain object trees instead of a browser's DOM. A table row holds a label, a
 * field built from fixtures and the exact HTML expected for it.
 */
import { editorHtml, type EditorNode } from './postEditorHtml';

// A small stand-in for the field's nodes: a text, or an element with its attributes and children.
type Fixture = string | [name: string, attributes: Record<string, string>, ...children: Fixture[]];

/**
 * Recursive: a string becomes a text node, a tuple an element whose entries after the attributes
 * become its children. An absent attribute reads as null, as in the DOM.
 */
function node(fixture: Fixture): EditorNode {
  if (typeof fixture === 'string') return { nodeType: 3, nodeName: '#text', nodeValue: fixture, childNodes: [] };
  const [name, attributes, ...children] = fixture;
  return { nodeType: 1, nodeName: name, nodeValue: null, childNodes: children.map(node), getAttribute: (key) => attributes[key] ?? null };
}
const field = (...children: Fixture[]) => node(['DIV', {}, ...children]);

describe('the web editor\'s HTML', () => {
  // In the row for Enter, "one" is followed by three blocks, which each add a break first; the
  // middle one holds just a closing BR that adds nothing more, hence "two<br><br>four".
  it.each<[string, EditorNode, string]>([
    ['typed text, escaped', field('a <b> & c'), 'a &lt;b&gt; &amp; c'],
    ['non-breaking spaces as spaces', field('two\u00a0 spaces\u00a0'), 'two  spaces '],
    ['an empty field that keeps its break', field(['BR', {}]), ''],
    ['lines made by Enter (blocks)', field('one', ['DIV', {}, 'two'], ['DIV', {}, ['BR', {}]], ['DIV', {}, 'four']), 'one<br>two<br><br>four'],
    ['a break then a block is one new line', field('one', ['BR', {}], ['DIV', {}, 'two']), 'one<br>two'],
    ['text after a block', field(['DIV', {}, 'one'], 'two'), 'one<br>two'],
    ['a line break kept as a character', field('one\ntwo'), 'one<br>two'],
    ['formatting leaves only its text', field(['B', {}, 'bold'], ' ', ['SPAN', { style: 'color:red' }, 'red']), 'bold red'],
    [
      'a link with its address escaped as a value',
      field('see ', ['A', { href: 'https://example.org/?a=1&b="2"', onclick: 'x()' }, 'https://example.org/?a=1&b="2"']),
      'see <a href="https://example.org/?a=1&amp;b=&quot;2&quot;">https://example.org/?a=1&amp;b="2"</a>',
    ],
  ])('%s', (_label, root, html) => {
    expect(editorHtml(root)).toBe(html);
  });
});
