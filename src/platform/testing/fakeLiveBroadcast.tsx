import { forwardRef, useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';
import type { BroadcastEvent, BroadcastViewHandle, BroadcastViewProps } from '../liveBroadcastTypes';

/**
 * A broadcast view for tests: `jest.mock('<path>/platform/liveBroadcast',
 * () => require('<path>/platform/testing/fakeLiveBroadcast'))`, then drive
 * the mounted view's reports with `fakeBroadcast.emit(event)` and read what
 * the screen asked of it in `fakeBroadcast.calls`.
 */
export const fakeBroadcast = {
  calls: [] as ('start' | 'stop')[],
  props: undefined as BroadcastViewProps | undefined,
  mounted: false,
  emit(event: BroadcastEvent): void {
    if (!this.props) throw new Error('No broadcast view is mounted');
    this.props.onEvent(event);
  },
  reset(): void {
    this.calls = [];
    this.props = undefined;
    this.mounted = false;
  },
};

export const BroadcastView = forwardRef<BroadcastViewHandle, BroadcastViewProps>(function FakeBroadcastView(props, ref) {
  fakeBroadcast.props = props;
  useEffect(() => {
    fakeBroadcast.mounted = true;
    return () => {
      fakeBroadcast.mounted = false;
    };
  }, []);
  useImperativeHandle(ref, () => ({
    start: () => void fakeBroadcast.calls.push('start'),
    stop: () => void fakeBroadcast.calls.push('stop'),
  }));
  return <View testID={props.testID} />;
});
