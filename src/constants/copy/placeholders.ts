/* Texts of the stand-ins for parts of the app this version does not have yet. */

export const SIGNED_IN_PLACEHOLDER_TEXTS = {
  title: (name: string) => (name ? `Welcome, ${name}!` : 'Welcome!'),
  text: 'You’re signed in. Your buddies, groups, updates and profile are not available in this version of the app yet. Please come back in a while!',
  logOut: 'Log out',
} as const;
