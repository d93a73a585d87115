import NetInfo from '@react-native-community/netinfo';
import { act } from '@testing-library/react-native';
import type { ReachabilityReport } from '../reachability';

type Listener = (state: { type: string; isConnected: boolean | null; isInternetReachable: boolean | null | undefined }) => void;

type State = Parameters<Listener>[0];

function toState(report: ReachabilityReport): State {
  return { type: report.type, isConnected: report.type !== 'none', isInternetReachable: report.isInternetReachable };
}

/**
 * Drives the jest mock of the reachability library: every subscriber gets
 * the reports passed to `emit`, and, like the library, a new subscriber gets
 * the latest report at once. Call `install` in a `beforeEach`.
 */
export function fakeNetwork() {
  const listeners = new Set<Listener>();
  let latest: State | undefined;
  const addEventListener = NetInfo.addEventListener as jest.Mock;
  return {
    install(): void {
      listeners.clear();
      latest = undefined;
      addEventListener.mockImplementation((listener: Listener) => {
        listeners.add(listener);
        if (latest) listener(latest);
        return () => listeners.delete(listener);
      });
    },
    emit(report: ReachabilityReport): void {
      const state = toState(report);
      latest = state;
      act(() => {
        for (const listener of [...listeners]) listener(state);
      });
    },
    offline(): void {
      this.emit({ type: 'wifi', isInternetReachable: false });
    },
    online(): void {
      this.emit({ type: 'wifi', isInternetReachable: true });
    },
    subscriberCount(): number {
      return listeners.size;
    },
  };
}
