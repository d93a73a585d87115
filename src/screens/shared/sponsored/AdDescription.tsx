/*
 * Turns a rich-text document into HTML and renders it with fixed tag styles, doing the conversion
 * again only when the document changes.
 */
import { memo, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHtml from 'react-native-render-html';
import { renderersProps } from '../../../components/elements/richText';
import { richTextToHtml } from '../../../components/elements/richText/richTextDocument';
import { ColorBlack, STYLES_SIZE_18 } from '../../../styles';

const TAGS_STYLES = {
  p: { color: ColorBlack, fontSize: STYLES_SIZE_18, lineHeight: 24, margin: 0, marginTop: 0, marginBottom: 0 },
  body: { padding: 0, margin: 0 },
  div: { color: ColorBlack, fontSize: 16 },
  a: { color: ColorBlack, fontSize: 16 },
} as const;

/** A sponsored item's rich-text description, drawn at the window's width; nothing without one. */
export const AdDescription = memo(function AdDescription({ document }: { document: unknown }) {
  // Read through the hook, so the content width follows rotation and resizing.
  const { width } = useWindowDimensions();
  const html = useMemo(() => richTextToHtml(document), [document]);
  // Keeps the same source object between renders while the HTML is unchanged, so the renderer is
  // not given a new one needlessly.
  const source = useMemo(() => ({ html }), [html]);
  // Stands after the hooks, which must run in the same order on every render.
  if (!html) return null;
  return <RenderHtml contentWidth={width} source={source} tagsStyles={TAGS_STYLES} renderersProps={renderersProps} />;
});
