export { INVALID_LINK_TEXT, openableAddress, openTextLink, readAnchortag, renderersProps, tagsStyles } from './richText';
