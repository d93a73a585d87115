/* Texts of the stand-ins for parts of the app this version does not have yet. */

const LATER = 'This part of Pellacor is not available in this version of the app yet. Please come back in a while!';

export const PLACEHOLDER_SCREENS = {
  live: { title: 'Live talks', text: LATER },
} as const;
