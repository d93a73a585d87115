/**
 * The partners stack, registered twice: under the drawer's "Partners" and
 * under the Buddies stack's "PartnerNavigator". Its first route's name is
 * its own, so that no route is nested inside one of the same name.
 */
export const PartnerScreens = {
  Home: 'HomePartners',
  Ads: 'Ads',
  /** The in-app web page that a sponsored item's "Read More" opens. */
  WebView: 'WebView',
} as const;
export type PartnerScreens = (typeof PartnerScreens)[keyof typeof PartnerScreens];
