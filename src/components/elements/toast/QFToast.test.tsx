/*
 * Checks the toast cards at three levels: the renderers called directly with made-up host
 * parameters, the card on its own, and the real host running on fake timers. The direct tests
 * cover colours, icons and closing. The host test covers how long a card stays in the tree after
 * its display time ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import Toast, { type ToastConfigParams } from 'react-native-toast-message';
import { ColorBlack, ColorBone, ColorDanger, ColorInfo, ColorSuccess, ColorWarning, ColorWhite } from '../../../styles';
import { QFToast } from './QFToast';
import { QFToastConfig, TOAST_EXIT_MS } from './QFToastConfig';
import { showSuccess } from './showSuccess';

/**
 * The type given here matches no renderer on purpose of the checks below: each renderer uses the
 * type it was built with, not the one the host passes.
 */
function params(text1?: string, text2?: string): ToastConfigParams<unknown> {
  return { text1, text2, type: 'ignored', position: 'top', isVisible: true, visibilityTime: 4000, show: jest.fn(), hide: jest.fn(), onPress: jest.fn(), props: {} };
}

/**
 * The card's style is an array of the shared style and the colour, so it has to be flattened
 * before the colour can be read.
 */
const cardBackground = (type: string) =>
  (StyleSheet.flatten(screen.getByTestId(`toast-${type}`).props.style) as ViewStyle).backgroundColor;

// Puts the real Toast.show and Toast.hide back, which the host test needs after the tests that
// replace them.
afterEach(() => jest.restoreAllMocks());

describe('toast renderers', () => {
  test('there is one renderer for each of the five types', () => {
    expect(Object.keys(QFToastConfig).sort()).toEqual(['alert', 'error', 'info', 'success', 'warning']);
  });

  test.each([
    ['success', ColorSuccess, ColorBlack, ColorBlack],
    ['error', ColorDanger, ColorWhite, ColorWhite],
    ['info', ColorInfo, ColorWhite, ColorWhite],
    ['warning', ColorWarning, ColorBlack, ColorBlack],
    ['alert', ColorBone, ColorBlack, ColorBlack],
  ] as const)('%s: card, text and icon colours', (type, background, text, icon) => {
    // The renderers are plain functions that return an element, so they are called directly and
    // the result is wrapped in a fragment.
    render(<>{QFToastConfig[type](params('Saved', 'second line'))}</>);
    expect(cardBackground(type)).toBe(background);
    expect((StyleSheet.flatten(screen.getByText('Saved').props.style) as TextStyle).color).toBe(text);
    expect(screen.getByTestId(`toast-icon-${type}`).props.color).toBe(icon);
    // The second text was passed in but must not be drawn.
    expect(screen.queryByText('second line')).toBeNull();
  });

  test('an empty text shows the card with its icon only', () => {
    render(<>{QFToastConfig.error(params(''))}</>);
    expect(cardBackground('error')).toBe(ColorDanger);
    expect(screen.getByTestId('toast-icon-error')).toBeTruthy();
    expect(screen.queryByText('')).toBeNull();
  });

  test('a card of another type is bone-coloured, black and without icon', () => {
    // "other" has no look of its own, so the plain one without an icon applies.
    render(<QFToast message="Hi" type="other" />);
    expect(cardBackground('other')).toBe(ColorBone);
    expect(screen.queryByTestId('toast-icon-other')).toBeNull();
  });

  test.each(['success', 'error', 'info', 'warning', 'alert'] as const)('touching the %s icon hides the toast on touch-down', (type) => {
    const hide = jest.spyOn(Toast, 'hide').mockImplementation(() => undefined);
    render(<>{QFToastConfig[type](params('Hello'))}</>);
    // Only the touch-down is sent, hence exactly one call; onPress is bound to the same function
    // and would call it again on a full touch.
    fireEvent(screen.getByRole('button', { name: 'Close' }), 'pressIn');
    expect(hide).toHaveBeenCalledTimes(1);
  });

  test('a press that came without a touch-down (a quick click on the web) hides the toast too', () => {
    const hide = jest.spyOn(Toast, 'hide').mockImplementation(() => undefined);
    render(<>{QFToastConfig.info(params('Hello'))}</>);
    // fireEvent.press runs the press handler without a touch-down before it, which is just the
    // case wanted here.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(hide).toHaveBeenCalled();
  });

  test('a toast leaves the screen, and the page, after the host’s display time', () => {
    // Has to come before the render, so that the timers of the host and the card are the fake
    // ones.
    jest.useFakeTimers();
    try {
      render(<Toast config={QFToastConfig} />);
      act(() => Toast.show({ type: 'error', text1: 'Could not save' }));
      expect(screen.getByText('Could not save')).toBeTruthy();
      // At 3900 ms the display time is still running; the next 100 ms bring it to 4000 and the
      // host takes the card away.
      act(() => jest.advanceTimersByTime(3900));
      expect(screen.getByText('Could not save')).toBeTruthy();
      act(() => jest.advanceTimersByTime(100));
      // Taken away: it slides out, then it is gone.
      expect(screen.getByText('Could not save')).toBeTruthy();
      // Being taken away started the card's own timer, and only when that has run out does the
      // card draw nothing.
      act(() => jest.advanceTimersByTime(TOAST_EXIT_MS));
      expect(screen.queryByText('Could not save')).toBeNull();
    } finally {
      // In finally, so a failed expectation does not leave fake timers to the tests that follow.
      jest.useRealTimers();
    }
  });

  test('showSuccess asks the host for a success toast with the text', () => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    showSuccess('Information updated');
    // Exact arguments: showSuccess adds no display time or position of its own.
    expect(show).toHaveBeenCalledWith({ type: 'success', text1: 'Information updated' });
  });
});
