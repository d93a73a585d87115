export { QFLink, type QFLinkColor, type QFLinkProps } from './QFLink';
