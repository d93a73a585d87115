/*
 * The web post editor's content as HTML, written from the field's nodes by
 * one fixed rule, so that the same text always gives the same HTML (and the
 * same count): text escaped, a line a "<br>", a link `<a href="…">text</a>`
 * with its address escaped as an attribute value, every other element only
 * its content. The browser's own markup of the field (the blocks it makes
 * for new lines, the break it keeps in an empty line, its non-breaking
 * spaces) does not show in it.
 */

/** What the writer reads of a node; a DOM node fits. */
export type EditorNode = {
  readonly nodeType: number;
  readonly nodeName: string;
  readonly nodeValue: string | null;
  readonly childNodes: ArrayLike<EditorNode>;
  getAttribute?(name: string): string | null;
};

const ELEMENT_NODE = 1;
const TEXT_NODE = 3;
const BLOCKS = new Set(['DIV', 'P', 'LI', 'UL', 'OL', 'BLOCKQUOTE', 'H1', 'H2', 'H3', 'H4', 'H5', 'H6', 'PRE']);
const NBSP = /\u00a0/g;

export function escapeEditorText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(NBSP, ' ');
}

export function escapeAttributeValue(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/'/g, '&#39;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

const isBlock = (node: EditorNode): boolean => node.nodeType === ELEMENT_NODE && BLOCKS.has(node.nodeName.toUpperCase());
const isBreak = (node: EditorNode | undefined): boolean => node?.nodeType === ELEMENT_NODE && node.nodeName.toUpperCase() === 'BR';

function childrenHtml(node: EditorNode, blockLevel: boolean): string {
  const children = Array.from(node.childNodes);
  let html = '';
  children.forEach((child, index) => {
    const before = children[index - 1];
    if (child.nodeType === TEXT_NODE) {
      const text = child.nodeValue ?? '';
      if (text === '') return;
      // Text after a block starts a new line.
      if (before && isBlock(before)) html += '<br>';
      // A line break kept as a character (the field keeps white space) is a line too.
      html += escapeEditorText(text).replace(/\r\n|\r|\n/g, '<br>');
      return;
    }
    if (child.nodeType !== ELEMENT_NODE) return;
    const name = child.nodeName.toUpperCase();
    if (name === 'BR') {
      // The break a line ends with holds the line open; it is not a line of its own.
      if (blockLevel && index === children.length - 1) return;
      if (before && isBlock(before)) html += '<br>';
      html += '<br>';
      return;
    }
    if (isBlock(child)) {
      if (before && !isBreak(before)) html += '<br>';
      html += childrenHtml(child, true);
      return;
    }
    if (before && isBlock(before)) html += '<br>';
    if (name === 'A') {
      const href = child.getAttribute?.('href') ?? '';
      html += `<a href="${escapeAttributeValue(href)}">${childrenHtml(child, false)}</a>`;
      return;
    }
    html += childrenHtml(child, false);
  });
  return html;
}

/** The field's content as HTML. */
export function editorHtml(root: EditorNode): string {
  return childrenHtml(root, true);
}
