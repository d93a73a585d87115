/*
 * Tests the offline notice by itself, with network reports from a double. No ModalProvider is
 * around it, so its calls to turn the modal flags off reach the context's default setters, which
 * do nothing.
 */
import { render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';
import { fakeNetwork } from '../../../platform/testing/fakeNetwork';
import { OfflineNotice } from './OfflineNotice';

const network = fakeNetwork();
beforeEach(() => network.install());

describe('the offline notice', () => {
  test('draws nothing while online; offline it shows the crossed-out Wi-Fi and dismisses the keyboard', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    render(<OfflineNotice />);
    expect(screen.queryByTestId('error-layout')).toBeNull();
    // Reachability null means not yet determined, which counts as online.
    network.emit({ type: 'cellular', isInternetReachable: null });
    expect(screen.queryByTestId('error-layout')).toBeNull();
    network.offline();
    expect(screen.getByText('No internet connection')).toBeTruthy();
    expect(screen.getByTestId('icon-wifi-slash')).toBeTruthy();
    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });
});
