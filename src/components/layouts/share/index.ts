export { Share, type ShareProps } from './Share';
export { QrShare } from './QrShare';
