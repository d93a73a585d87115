/*
 * Records the table seen at each render of a child, so an early render without it is caught even
 * if later ones have it.
 */
import { render, screen } from '@testing-library/react-native';
import { useContext } from 'react';
import { Text } from 'react-native';
import { I18nLanguageContext, I18nLanguageProvider } from './I18nLanguageProvider';
import { TRANSLATION_ENGLISH_CONSTANT } from '../../constants/copy';

test('nothing beneath is drawn before the table is set, so every drawing has it', () => {
  const seen: unknown[] = [];
  function Reader() {
    const { I18nLanguageConstant } = useContext(I18nLanguageContext);
    seen.push(I18nLanguageConstant);
    return <Text>{I18nLanguageConstant?.settings.snooze.action}</Text>;
  }
  render(
    <I18nLanguageProvider>
      <Reader />
    </I18nLanguageProvider>,
  );
  expect(screen.getByText('Snooze my profile')).toBeTruthy();
  // Needed because every() returns true for an empty array, which would hide a reader that was
  // never drawn.
  expect(seen.length).toBeGreaterThan(0);
  expect(seen.every((table) => table === TRANSLATION_ENGLISH_CONSTANT)).toBe(true);
});
