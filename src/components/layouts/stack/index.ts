export { BackOnlyHeader } from './BackOnlyHeader';
