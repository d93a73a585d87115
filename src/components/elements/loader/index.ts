export { Loader, type LoaderProps } from './Loader';
export { LoaderIndicator, LOADER_TURN_MS } from './LoaderIndicator';
