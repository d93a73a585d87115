/*
 * Runs two page-drawn alerts through their whole life: both are queued, the mounted host draws
 * them in turn, and button presses empty the queue.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { alert, AlertHost, pendingAlerts } from './alert.web';

describe('alerts drawn in the page', () => {
  test('show one at a time; a button closes its alert and then runs its action', () => {
    const onSettings = jest.fn();
    render(<AlertHost />);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    // The queue lives outside React, so `act` lets the host redraw before the checks below.
    act(() => {
      alert('Permission of Camera is blocked ', 'Go to settings to enable permission', [
        { text: 'Go to settings', onPress: onSettings },
        { text: 'cancel' },
      ]);
      alert('Grant your permissions');
    });
    // The title was given with a trailing space; the text query trims by default, so it still
    // matches.
    expect(screen.getByText('Permission of Camera is blocked')).toBeTruthy();
    expect(screen.queryByText('Grant your permissions')).toBeNull();

    fireEvent.press(screen.getByText('Go to settings'));
    expect(onSettings).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Grant your permissions')).toBeTruthy();

    // An alert without buttons gets one that closes it.
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(pendingAlerts()).toEqual([]);
  });
});
