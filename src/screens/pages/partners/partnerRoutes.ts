/**
 * The parameters of a sponsored item's page, in the partners stacks ("Ads")
 * and between buddy profiles ("Adds"): the item's id alone, which the web
 * keeps in the address; the page finds the item among the content service's
 * items, so a reload shows it again.
 */
export type PartnerAdParams = { adId: string };

/** The parameters of the in-app web page. */
export type WebPageParams = { url: string };
