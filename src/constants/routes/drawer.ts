/** Routes of the drawer that holds the signed-in application. */
export const DrawerScreens = {
  Home: 'Tabs',
  Website: 'Website',
  Comments: 'Comments',
  Share: 'Share',
  PrivacyPolicy: 'PrivacyPolicy',
  Settings: 'Settings',
  Funders: 'Funders',
  DeepLink: 'DeepLink',
  Partners: 'Partners',
  /** Registered only inside the partners stacks, not in the drawer itself. */
  Ads: 'Ads',
} as const;
export type DrawerScreens = (typeof DrawerScreens)[keyof typeof DrawerScreens];
