export { MainDrawerNavigator, ContentDrawerScreens, type ScreenEntry } from './MainDrawerNavigator';
