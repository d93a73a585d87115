import { APP_NAME, loadRoot } from './src/app/entry';
import { registerRootView } from './src/platform/rootView';

registerRootView(APP_NAME, loadRoot);
