export { lazyComponent, type LazyComponent, type LazyOptions } from './lazyComponent';
export { laterPart } from './laterParts';
export { loadLaterPart, provideLaterParts, type LaterPartLoaders, type LaterPartName, type LaterParts } from './laterPartsRegistry';
