/*
 * Checks that a terms document is drawn completely and in order, and that it can be closed. The
 * expected texts are built from the document itself, so new wording needs no change here, while a
 * changed drawing order in the component has to be matched in readingOrder.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PrivacyTermsContractExamples, type TermsDocument } from '../../../constants/copy';
import { PrivacyTermsContractModal } from './PrivacyTermsContractModal';

/** What a reader of the document must find, in the order they read it. */
function readingOrder(document: TermsDocument): string[] {
  // Missing and empty parts are dropped, and bullets get the same prefix the component adds,
  // because whole strings are compared.
  return document.items.flatMap((item) => [item.title, item.subtitle, item.subtitleAlt, ...(item.text ?? []), ...(item.list ?? []).map((bullet) => `• ${bullet}`)].filter((part): part is string => Boolean(part)));
}

describe('the full text of a terms document', () => {
  test.each(PrivacyTermsContractExamples.map((document) => [document.title, document] as const))('%s: every title, line, paragraph and bullet is drawn, in order', (_title, document) => {
    render(<PrivacyTermsContractModal content={document} onClose={() => undefined} />);
    const drawn = screen
      .UNSAFE_getAllByType(Text)
      .map((node) => node.props.children)
      .filter((text): text is string => typeof text === 'string' && text !== '');
    const expected = readingOrder(document);
    // Texts from outside the document, such as the button's label, are filtered out first.
    // Repeated texts stay in both lists, so a line drawn twice by mistake fails the comparison.
    expect(drawn.filter((text) => expected.includes(text))).toEqual(expected);
  });

  test('"GOT IT" closes it, and without a document nothing is drawn', () => {
    const onClose = jest.fn();
    const { rerender } = render(<PrivacyTermsContractModal content={PrivacyTermsContractExamples[0]} onClose={onClose} />);
    fireEvent.press(screen.getByText('GOT IT'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // Takes the document away from the mounted component, as happens when a caller clears its
    // content.
    rerender(<PrivacyTermsContractModal content={null} onClose={onClose} />);
    expect(screen.queryByTestId('terms-full-text')).toBeNull();
  });
});
