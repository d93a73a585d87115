/*
 * Renders an editable div whose DOM is the state: no prop writes content back into it. Typing
 * reaches report through the input event, while paste, drop and the handle's insertLink go through
 * insertNodes, which edits the nodes by script and then calls report itself. A selectionchange
 * listener stores the latest range found inside the field in lastRange, and insertNodes falls back
 * on it once the selection has moved elsewhere, for example into a dialog. Clicks on links and
 * cursor moves leave through their own callbacks.
 */
import { createElement, useCallback, useEffect, useImperativeHandle, useRef, type ClipboardEvent, type DragEvent, type KeyboardEvent, type MouseEvent } from 'react';
import type { PostEditorProps } from './postEditor';
import { editorHtml } from './postEditorHtml';

const FORMAT_KEYS = new Set(['b', 'i', 'u']);

/** Plain text as nodes: its lines, with a break between two lines. */
function plainTextNodes(text: string): Node[] {
  const nodes: Node[] = [];
  // The two-character line ending stands first in the pattern so that it counts as one break.
  // "a\r\n\r\nb" splits into "a", "" and "b" and gives a, br, br, b: the empty line adds its break
  // but no text node. An empty text gives no nodes, and insertNodes then leaves the field alone.
  text.split(/\r\n|\r|\n/).forEach((line, index) => {
    if (index > 0) nodes.push(document.createElement('br'));
    if (line !== '') nodes.push(document.createTextNode(line));
  });
  return nodes;
}

/**
 * Browsers: an editable field of our own. What it holds is reported as the
 * HTML of `editorHtml`; pasted or dropped content goes in as its plain text;
 * the browser's formatting (keys, commands) is refused; links are elements
 * made here, their text and address set as a text node and an attribute.
 */
export function PostEditor({ ref, initialHeight, fontFamily, accessibilityLabel, onChange, onLinkPress, onCursorPosition, testID }: PostEditorProps) {
  const field = useRef<HTMLDivElement | null>(null);
  const lastRange = useRef<Range | null>(null);
  const handlers = useRef({ onChange, onLinkPress, onCursorPosition });
  // Refreshed on each render, so the callbacks and listeners below can stay the same functions and
  // still reach the newest props.
  handlers.current = { onChange, onLinkPress, onCursorPosition };

  const report = useCallback(() => {
    if (field.current) handlers.current.onChange(editorHtml(field.current));
  }, []);

  /** The field's selection, when it is in the field. */
  const liveRange = useCallback((): Range | undefined => {
    const node = field.current;
    const selection = window.getSelection();
    if (!node || !selection || selection.rangeCount === 0) return undefined;
    const range = selection.getRangeAt(0);
    // A selection elsewhere on the page counts as none, so callers can fall back on the stored
    // range or the end of the field.
    return node.contains(range.startContainer) ? range : undefined;
  }, []);

  // The last place of the cursor in the field outlives a dialog that takes the focus.
  useEffect(() => {
    const keep = () => {
      const node = field.current;
      const range = liveRange();
      if (!node || !range) return;
      // A copy, because the selection's own range may change as the selection moves on.
      lastRange.current = range.cloneRange();
      // A collapsed range can have no client rects; its bounding box may then be all zeros, which
      // the next function treats as unknown.
      const box = range.getClientRects()[0] ?? range.getBoundingClientRect();
      onCursorPositionOf(box, node);
    };
    const onCursorPositionOf = (box: DOMRect | undefined, node: HTMLElement) => {
      // Both values are window coordinates, so subtracting the field's top gives the place within
      // it: a caret at 340 in a field starting at 300 reports 40. An all-zero box reports 0.
      const top = box && (box.top !== 0 || box.bottom !== 0) ? box.top - node.getBoundingClientRect().top : 0;
      handlers.current.onCursorPosition(Math.max(0, top));
    };
    document.addEventListener('selectionchange', keep);
    return () => document.removeEventListener('selectionchange', keep);
  }, [liveRange]);

  // Formatting by the browser's own commands is not part of a post.
  useEffect(() => {
    const node = field.current;
    if (!node) return undefined;
    const refuseFormatting = (event: InputEvent) => {
      if (event.inputType.startsWith('format')) event.preventDefault();
    };
    // Attached to the element itself because React's onBeforeInput is a synthetic event of its
    // own, not this native one with its inputType.
    node.addEventListener('beforeinput', refuseFormatting);
    return () => node.removeEventListener('beforeinput', refuseFormatting);
  }, []);

  const insertNodes = useCallback(
    (nodes: Node[]) => {
      const node = field.current;
      if (!node || nodes.length === 0) return;
      let range = liveRange() ?? lastRange.current ?? undefined;
      // The order is the current selection, then the remembered one, then the end of the field.
      // The stored range is checked again because its nodes may have left the field since.
      if (!range || !node.contains(range.startContainer)) {
        range = document.createRange();
        range.selectNodeContents(node);
        range.collapse(false);
      }
      // Selected content is replaced, as it would be by typing.
      range.deleteContents();
      const fragment = document.createDocumentFragment();
      for (const part of nodes) fragment.appendChild(part);
      const last = nodes[nodes.length - 1];
      range.insertNode(fragment);
      const after = document.createRange();
      // The caret goes behind the last inserted node, so typing continues there and a second
      // insertion follows the first.
      after.setStartAfter(last);
      after.collapse(true);
      node.focus({ preventScroll: true });
      const selection = window.getSelection();
      selection?.removeAllRanges();
      selection?.addRange(after);
      lastRange.current = after.cloneRange();
      // Changes made by script fire no input event, so without this call onChange would miss the
      // insertion.
      report();
    },
    [liveRange, report],
  );

  useImperativeHandle(
    ref,
    () => ({
      focus() {
        const node = field.current;
        if (!node) return;
        node.focus({ preventScroll: true });
        // A selection already in the field is kept; otherwise the caret goes to the end.
        if (!liveRange()) {
          const end = document.createRange();
          end.selectNodeContents(node);
          end.collapse(false);
          window.getSelection()?.removeAllRanges();
          window.getSelection()?.addRange(end);
        }
      },
      insertLink(text, address) {
        const link = document.createElement('a');
        link.setAttribute('href', address);
        link.textContent = text;
        insertNodes([link]);
      },
      changeLink(oldAddress, text, address) {
        const node = field.current;
        if (!node) return;
        // Compares the attribute as written, since the href property would give the resolved,
        // absolute address and a relative one would not match.
        const link = Array.from(node.querySelectorAll('a')).find((a) => a.getAttribute('href') === oldAddress);
        if (!link) return;
        link.setAttribute('href', address);
        link.textContent = text;
        report();
      },
    }),
    [insertNodes, liveRange, report],
  );

  const onPaste = (event: ClipboardEvent<HTMLDivElement>) => {
    event.preventDefault();
    insertNodes(plainTextNodes(event.clipboardData.getData('text/plain')));
  };

  const onDrop = (event: DragEvent<HTMLDivElement>) => {
    event.preventDefault();
    insertNodes(plainTextNodes(event.dataTransfer.getData('text/plain')));
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // Lower-casing also catches the keys when Shift or Caps Lock makes them arrive as "B", "I" or
    // "U".
    if ((event.ctrlKey || event.metaKey) && FORMAT_KEYS.has(event.key.toLowerCase())) event.preventDefault();
  };

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    // The click may land on an element nested in the link, so the nearest enclosing link is looked
    // up.
    const target = event.target instanceof Element ? event.target.closest('a') : null;
    if (!target || !field.current?.contains(target)) return;
    event.preventDefault();
    handlers.current.onLinkPress(target.getAttribute('href') ?? '');
  };

  // React is given no children for this div, so a new render leaves the edited nodes as they are.
  return createElement('div', {
    ref: field,
    contentEditable: true,
    suppressContentEditableWarning: true,
    role: 'textbox',
    'aria-multiline': true,
    'aria-label': accessibilityLabel,
    spellCheck: true,
    'data-testid': testID,
    onInput: report,
    onPaste,
    onDrop,
    onKeyDown,
    onClick,
    style: {
      minHeight: initialHeight,
      outline: 'none',
      padding: 16,
      boxSizing: 'border-box',
      fontFamily: fontFamily ?? 'inherit',
      fontSize: 16,
      lineHeight: '24px',
      color: '#000000',
      whiteSpace: 'pre-wrap',
      overflowWrap: 'anywhere',
      cursor: 'text',
    },
  });
}
