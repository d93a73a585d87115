import type { ComponentType } from 'react';
import { awsExports } from '../services/awsExports';
import { configureBackend } from '../platform/backend';
import { disableFontScaling } from '../platform/fontScaling';
import { App } from './App';

/** Configures the backend client and the text defaults, then hands back the root. */
export function bootstrap(): ComponentType {
  configureBackend(awsExports);
  disableFontScaling();
  return App;
}
