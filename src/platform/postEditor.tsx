import type { JSX, Ref } from 'react';

/*
 * The post composer's rich-text field: our own editable field on the web,
 * the phones' rich-text editor library on phones. Each platform has its own
 * file beside this one. Pasted content arrives as plain text; link texts and
 * addresses are handed over as values, never put into markup or a script.
 */

export type PostEditorHandle = {
  /** Puts the cursor into the field. */
  focus(): void;
  /** Inserts at the cursor (or at the end when the field never had one) a link with this text and address. */
  insertLink(text: string, address: string): void;
  /** Gives the first link whose address is `oldAddress` the new text and address. */
  changeLink(oldAddress: string, text: string, address: string): void;
};

export type PostEditorProps = {
  ref?: Ref<PostEditorHandle>;
  /** The field's starting height. */
  initialHeight: number;
  /** The typeface of the text (a name the app's fonts registered). */
  fontFamily?: string;
  /** Told to the screen reader. */
  accessibilityLabel?: string;
  /** Every change of the field's content, as HTML. */
  onChange(html: string): void;
  /** A tap on a link of the text, with the link's address. */
  onLinkPress(address: string): void;
  /** The cursor's vertical position within the field. */
  onCursorPosition(y: number): void;
  testID?: string;
};

export declare function PostEditor(props: PostEditorProps): JSX.Element;
