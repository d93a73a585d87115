export { runContentfulQuery, contentfulUrl, contentfulAddress, useFunders, GET_FUNDERS_CONTENTFUL, type Funder, type ContentReply } from './contentful';
export { GET_LINK, storeLinkOf, useAppStoreLink, type AppLinkData } from './appLink';
export { GET_ADS, loadAds, type AdItem } from './ads';
export { GET_ADS_KEY, useSponsoredItemList, useSponsoredItems, type SponsoredItems } from './sponsoredItems';
