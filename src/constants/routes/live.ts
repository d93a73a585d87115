/** The Live tab stack of hosts. */
export const StreamingScreens = {
  Home: 'HomeStreaming',
  /** The live talk screen, also registered in the Groups stack under the same name. */
  VideoControls: 'VideoControls',
} as const;
export type StreamingScreens = (typeof StreamingScreens)[keyof typeof StreamingScreens];
