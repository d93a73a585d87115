/*
 * The copy deck: the user-visible texts, option lists, role cards, display
 * orders and text builders shared by the screens. Entries are read by name
 * and never changed; builders return new texts on every call.
 */
export * from './enrollment';
export * from './enrollmentScreens';
export * from './enrollmentSideRoads';
export * from './changeStatus';
export * from './roles';
export * from './rolePictures';
export * from './forms';
export * from './options';
export * from './terms';
export * from './auth';
export * from './session';
export * from './permissions';
export * from './formSections';
export * from './elements';
export * from './failures';
export * from './validation';
export * from './app';
export * from './translations';
export * from './shell';
export * from './buddies';
export * from './buddyId';
export * from './enrollmentProfile';
export * from './phoneCheck';
export * from './chat';
export * from './profiles';
export * from './updates';
export * from './profileTab';
export * from './partners';
export * from './settings';
export * from './groups';
export * from './posts';
export * from './journal';
export * from './live';
export * from './snooze';
export * from './share';
