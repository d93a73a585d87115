import { documentToHtmlString, type Options } from '@contentful/rich-text-html-renderer';
import { BLOCKS, INLINES, type Document } from '@contentful/rich-text-types';
import { openableAddress } from './richText';

/*
 * The content service's rich-text documents as HTML for the HTML renderer.
 * The library escapes every text and attribute; on top of that a link keeps
 * its address only when it is a web or e-mail address, and references to
 * other entries or assets (which this app never resolves) are left out.
 */

const NOTHING = () => '';

const OPTIONS: Partial<Options> = {
  renderNode: {
    [INLINES.HYPERLINK]: (node, next) => {
      const children = next(node.content);
      const address = openableAddress(typeof node.data.uri === 'string' ? node.data.uri : undefined);
      if (!address) return children;
      return `<a href="${address.replace(/["'&<>]/g, (ch) => `&#${ch.charCodeAt(0)};`)}">${children}</a>`;
    },
    [INLINES.ENTRY_HYPERLINK]: (node, next) => next(node.content),
    [INLINES.ASSET_HYPERLINK]: (node, next) => next(node.content),
    [INLINES.RESOURCE_HYPERLINK]: (node, next) => next(node.content),
    [INLINES.EMBEDDED_ENTRY]: NOTHING,
    [INLINES.EMBEDDED_RESOURCE]: NOTHING,
    [BLOCKS.EMBEDDED_ENTRY]: NOTHING,
    [BLOCKS.EMBEDDED_ASSET]: NOTHING,
    [BLOCKS.EMBEDDED_RESOURCE]: NOTHING,
  },
};

function isDocument(value: unknown): value is Document {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { nodeType?: unknown }).nodeType === BLOCKS.DOCUMENT &&
    Array.isArray((value as { content?: unknown }).content)
  );
}

/** The HTML of a rich-text document; the empty text for anything that is not one, or that cannot be drawn. */
export function richTextToHtml(document: unknown): string {
  if (!isDocument(document)) return '';
  try {
    return documentToHtmlString(document, OPTIONS);
  } catch {
    return '';
  }
}
