/*
 * Reduces each legal document to ten counts and compares them with fixed numbers, then checks the
 * opening and closing items and the link between the privacy summary and its sections. Rewording
 * an ordinary paragraph passes, but adding, removing or splitting one fails until the numbers here
 * are updated. The suite reads the real exported documents by position, so it also depends on the
 * privacy policy coming first in the array.
 */
import { PrivacyTermsContractExamples, type TermsDocument } from './terms';

type Form = {
  bullets: number;
  items: number;
  withTitle: number;
  emptyTitles: number;
  withSubtitle: number;
  withSubtitleAlt: number;
  paragraphs: number;
  itemsWithParagraphs: number;
  listBullets: number;
  itemsWithList: number;
};

/**
 * An empty title counts in both `withTitle` and `emptyTitles`, while an empty subtitle would count
 * in neither subtitle field. The terms of use give 5 and 2, which leaves three visible headings. A
 * missing `text` or `list` adds 0 to its sum.
 */
function formOf(document: TermsDocument): Form {
  const { items } = document;
  return {
    bullets: document.text.length,
    items: items.length,
    withTitle: items.filter((i) => i.title !== undefined).length,
    emptyTitles: items.filter((i) => i.title === '').length,
    withSubtitle: items.filter((i) => i.subtitle).length,
    withSubtitleAlt: items.filter((i) => i.subtitleAlt).length,
    paragraphs: items.reduce((n, i) => n + (i.text?.length ?? 0), 0),
    itemsWithParagraphs: items.filter((i) => i.text?.length).length,
    listBullets: items.reduce((n, i) => n + (i.list?.length ?? 0), 0),
    itemsWithList: items.filter((i) => i.list?.length).length,
  };
}

describe('the terms documents keep the form the terms step and the privacy page draw', () => {
  const [privacy, terms] = PrivacyTermsContractExamples;

  test.each([
    ['privacy policy', privacy, { bullets: 3, items: 15, withTitle: 2, emptyTitles: 0, withSubtitle: 5, withSubtitleAlt: 11, paragraphs: 22, itemsWithParagraphs: 11, listBullets: 7, itemsWithList: 3 }],
    ['terms of use', terms, { bullets: 4, items: 23, withTitle: 5, emptyTitles: 2, withSubtitle: 18, withSubtitleAlt: 6, paragraphs: 24, itemsWithParagraphs: 21, listBullets: 9, itemsWithList: 1 }],
  ])('%s', (_name, document, form) => {
    expect(formOf(document)).toEqual(form);
  });

  test('first and last items: the privacy policy opens with its own title and one paragraph, both end on a date line', () => {
    expect(privacy.items[0]).toEqual({ title: privacy.title, text: [expect.any(String)] });
    expect(Object.keys(terms.items[0]).sort()).toEqual(['text', 'title']);
    expect(terms.items[0].text).toHaveLength(2);
    for (const document of [privacy, terms]) {
      const last = document.items[document.items.length - 1];
      // The closing item may hold the date line and no other field, not even an empty one.
      expect(Object.keys(last)).toEqual(['subtitleAlt']);
      expect(last.subtitleAlt).toMatch(/2026$/);
    }
  });

  test('two sentences of the privacy summary open the sections that explain them', () => {
    const boldLines = privacy.items.map((i) => i.subtitleAlt);
    // Sentences match by exact string. The third one, about leaving, is no item's bold line, hence
    // two of three.
    expect(privacy.text.filter((sentence) => boldLines.includes(sentence))).toHaveLength(2);
  });
});
