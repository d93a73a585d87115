import type { ReactElement } from 'react';
import type { ViewProps } from 'react-native';

/*
 * The view at the root of the app under which touch gestures are recognised.
 * Each platform has its own file beside this one.
 */

export declare function GestureRoot(props: ViewProps): ReactElement;
