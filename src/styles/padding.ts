import type { ViewStyle } from 'react-native';

type SidePadding = Required<Pick<ViewStyle, 'paddingTop' | 'paddingRight' | 'paddingBottom' | 'paddingLeft'>>;

/**
 * The four side paddings, in CSS order. Right defaults to top, bottom to top
 * and left to right, so one value pads every side.
 */
export function padding(top: number, right: number = top, bottom: number = top, left: number = right): SidePadding {
  return { paddingTop: top, paddingRight: right, paddingBottom: bottom, paddingLeft: left };
}
