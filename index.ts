// The gesture system and the random-value source come before every other module.
import './src/platform/earlySetup';
import { APP_NAME, loadRoot } from './src/app/entry';
import { disableFontScaling } from './src/platform/fontScaling';
import { registerRootView } from './src/platform/rootView';

// Configures the backend client and installs the background push handler, then gives the root.
const Root = loadRoot();
registerRootView(APP_NAME, () => Root);
disableFontScaling();
