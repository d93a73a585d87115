import { useImperativeHandle, useRef } from 'react';
import { RichEditor } from 'react-native-pell-rich-editor';
import type { PostEditorProps } from './postEditor';

/**
 * The script that changes a link inside the phone editor's page. The
 * addresses and the text reach it only as JSON values, never as script.
 */
export function changeLinkScript(oldAddress: string, text: string, address: string): string {
  const values = JSON.stringify({ oldAddress, text, address });
  return [
    '(function (values) {',
    '  var links = document.querySelectorAll("a");',
    '  for (var i = 0; i < links.length; i += 1) {',
    '    if (links[i].getAttribute("href") === values.oldAddress) {',
    '      links[i].setAttribute("href", values.address);',
    '      links[i].textContent = values.text;',
    '      break;',
    '    }',
    '  }',
    `})(${values});`,
  ].join('\n');
}

/** Phones: the rich-text editor library, without a toolbar, pasting plain text. */
export function PostEditor({ ref, initialHeight, fontFamily, accessibilityLabel, onChange, onLinkPress, onCursorPosition, testID }: PostEditorProps) {
  const editor = useRef<RichEditor>(null);
  useImperativeHandle(
    ref,
    () => ({
      focus: () => editor.current?.focusContentEditor(),
      insertLink: (text, address) => editor.current?.insertLink(text, address),
      changeLink: (oldAddress, text, address) => editor.current?.commandDOM(changeLinkScript(oldAddress, text, address)),
    }),
    [],
  );
  return (
    <RichEditor
      ref={editor}
      initialHeight={initialHeight}
      initialFocus
      pasteAsPlainText
      useContainer
      editorStyle={fontFamily ? { initialCSSText: '', contentCSSText: `font-family: ${JSON.stringify(fontFamily)};` } : undefined}
      accessibilityLabel={accessibilityLabel}
      onChange={onChange}
      onLink={onLinkPress}
      onCursorPosition={onCursorPosition}
      testID={testID}
    />
  );
}
