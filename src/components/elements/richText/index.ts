export { openableAddress, openTextLink, readAnchortag, renderersProps, tagsStyles } from './richText';
