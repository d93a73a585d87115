import 'react-native-gesture-handler/jestSetup';
import { configure } from '@testing-library/react-native';
import { provideLaterParts } from './src/components/elements/lazy/laterPartsRegistry';
import { setDeploymentSourceForTests } from './src/platform/deployment';

// A screen's first answer from the local cloud can take more than a second while the whole suite runs on a busy
// machine: waiting for what a screen shows gives up after five.
configure({ asyncUtilTimeout: 5000 });

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

jest.mock('@react-native-async-storage/async-storage', () => {
  const mock = require('@react-native-async-storage/async-storage/jest/async-storage-mock');
  return { __esModule: true, ...mock, default: mock };
});

// The keychain is a native module: an in-memory one under the real secure-store library.
jest.mock('expo-secure-store/build/ExpoSecureStore', () => require('./src/platform/testing/fakeKeychain').fakeKeychainModule);

// The account client's password sign-in (SRP) computes its modular powers in a native module, which jest lacks: here in JavaScript.
jest.mock('@aws-amplify/react-native', () => ({
  ...jest.requireActual('@aws-amplify/react-native'),
  ...require('./src/testing/nativeSrp').nativeSrp,
}));

// Push messages and local notifications: the web layer (the local cloud's push line and the browser's notifications, faked by
// src/platform/testing/fakeBrowserNotifications.ts), which tests can drive; the phone layer needs native modules jest lacks.
jest.mock('./src/platform/pushMessages', () => jest.requireActual('./src/platform/pushMessages.web'));
jest.mock('./src/platform/localNotifications', () => jest.requireActual('./src/platform/localNotifications.web'));

jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

// The sheet library measures its layout before drawing; jest has no layout, so its own mock draws the content directly.
jest.mock('@gorhom/bottom-sheet', () => require('@gorhom/bottom-sheet/mock'));
// The phones' web view has no native module under jest: a plain view stands in for it.
jest.mock('react-native-webview', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  return { WebView: ({ testID }: { testID?: string }) => createElement(View, { testID }) };
});

jest.mock('expo-constants', () => {
  const appJson = require('./app.json');
  const deployment = require('./deploy/local.json');
  const constants = {
    expoConfig: { ...appJson.expo, extra: { deployment } },
    executionEnvironment: 'bare',
  };
  return { __esModule: true, default: constants, ...constants };
});

// Every test starts from the embedded local deployment; a test that replaces it gets it back.
beforeEach(() => {
  setDeploymentSourceForTests(undefined);
});

// Start-up provides the parts that come after the signed-out screens from one module of the app;
// tests that draw a holder or navigator without start-up get each part from its own module, when first drawn.
provideLaterParts({
  SignedInTree: () =>
    Promise.all([import('./src/app/drawer'), import('./src/services/streamClient').then((chat) => chat.loadChatLibrary())]).then(([drawer]) => drawer.MainDrawerNavigator),
  EnrollmentWizard: () => import('./src/screens/enrollment/Enrollment').then((module) => module.Enrollment),
  DialogSheet: () => import('./src/components/elements/dialog/DialogHost').then((module) => module.DialogHost),
});
