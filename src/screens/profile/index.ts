export { ProfileNavigation } from './ProfileNavigation';
export { HomeProfileScreen } from './home/HomeProfileScreen';
