export { QFLink, linkColor, type QFLinkColor, type QFLinkProps } from './QFLink';
