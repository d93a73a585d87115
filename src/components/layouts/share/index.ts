export { Share, type ShareProps } from './Share';
export { QrShare } from './QrShare';
export { GET_LINK, storeLinkOf, useAppStoreLink, type AppLinkData } from './appLinkQuery';
