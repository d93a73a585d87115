export { HomeProfileScreen } from './home/HomeProfileScreen';
