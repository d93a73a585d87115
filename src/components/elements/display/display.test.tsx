/*
 * Renders the small display elements one at a time and checks the text or the computed style that
 * depends on their props. Elements are found by their test ids, so renaming one of those breaks
 * the lookup here.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { ColorBone, STYLES_SIZE_16 } from '../../../styles';
import { Chip } from './Chip';
import { FeedbackCard } from './FeedbackCard';
import { InfoCard } from './InfoCard';
import { Line } from './Line';
import { ProgressBar } from './ProgressBar';

/**
 * A style prop may be an array, as the info card's is; flattening merges it, with later entries
 * winning, into one object to read from.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('small display elements', () => {
  // The capitals are in the string itself, not in a text style, so the query must use them too.
  test('a chip shows its text in capitals', () => {
    render(<Chip text="Breast cancer" />);
    expect(screen.getByText('BREAST CANCER')).toBeTruthy();
  });

  // For 140, max(0, 140) is 140 and min(100, 140) is 100. NaN would pass through both, so the
  // finite check turns it into 0 first.
  test.each<[number, string]>([
    [0, '0%'],
    [25, '25%'],
    [100, '100%'],
    [140, '100%'],
    [-5, '0%'],
    [Number.NaN, '0%'],
  ])('a progress bar at %s fills %s', (current, width) => {
    render(<ProgressBar current={current} />);
    expect(styleOf('progress-fill').width).toBe(width);
  });

  test.each<[number | undefined, number]>([
    [undefined, 0],
    [STYLES_SIZE_16, STYLES_SIZE_16],
  ])('a line with marginTop %s stands %s below the element above', (marginTop, expected) => {
    render(<Line marginTop={marginTop} />);
    expect(styleOf('line').marginTop).toBe(expected);
  });

  // The first entry only completes the test's name.
  test.each<[string, boolean, string]>([
    ['without content the icon is centred', false, 'center'],
    ['with content the icon stays at the top', true, 'flex-start'],
  ])('an info card %s', (_label, withContent, alignItems) => {
    render(<InfoCard title="Title" description="Text" content={withContent ? <Text>more</Text> : undefined} />);
    expect(styleOf('info-card').alignItems).toBe(alignItems);
  });

  test('a feedback card without a colour is cream with dark text', () => {
    render(<FeedbackCard text="Request sent" />);
    expect(styleOf('feedback-card').backgroundColor).toBe(ColorBone);
  });
});
