export { BackOnlyHeader } from './BackOnlyHeader';
export * from './screenOptions';
