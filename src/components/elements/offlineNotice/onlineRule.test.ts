/*
 * Tests the online rule and the browser report that feeds it, first apart and then chained.
 */
import { NetInfoStateType } from '@react-native-community/netinfo';
import { webReport } from '../../../platform/reachability.web';
import { isOnline } from './onlineRule';

describe('the online rule', () => {
  // Only an exact false with a known type is offline: 'none' with null is still online, and
  // 'unknown' with false is too.
  test.each<[string, boolean | null | undefined, boolean]>([
    ['wifi', true, true],
    ['wifi', false, false],
    ['wifi', null, true],
    ['wifi', undefined, true],
    ['cellular', false, false],
    ['none', false, false],
    ['none', null, true],
    ['unknown', false, true],
    ['unknown', true, true],
    ['unknown', null, true],
  ])('type %s with reachability %s is online: %s', (type, isInternetReachable, online) => {
    expect(isOnline({ type, isInternetReachable })).toBe(online);
  });
});

describe('the browser report', () => {
  // The type becomes 'none' only when it is unknown and the browser is not connected; reachability
  // is expected back unchanged in each row.
  test.each<[string, NetInfoStateType, boolean | null, boolean | null, string]>([
    ['an offline browser without a connection type reads as no connection', NetInfoStateType.unknown, false, false, 'none'],
    ['an online browser without a type keeps "other"', NetInfoStateType.other, true, null, 'other'],
    ['a type the browser names is kept', NetInfoStateType.wifi, true, true, 'wifi'],
    ['an unknown type while connected stays unknown', NetInfoStateType.unknown, true, null, 'unknown'],
  ])('%s', (_label, type, isConnected, isInternetReachable, expected) => {
    expect(webReport({ type, isConnected, isInternetReachable })).toEqual({ type: expected, isInternetReachable });
  });

  // Left as 'unknown', this report would count as online; as 'none' with reachability false, it
  // counts as offline.
  test('so an offline browser counts as offline', () => {
    expect(isOnline(webReport({ type: NetInfoStateType.unknown, isConnected: false, isInternetReachable: false }))).toBe(false);
  });
});
