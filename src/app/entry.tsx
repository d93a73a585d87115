import type { ComponentType } from 'react';
import { MissingConfigError } from '../platform/config';
import { ConfigurationProblem } from './ConfigurationProblem';

/** The name under which the root view is registered. */
export const APP_NAME = 'quillfen';

/**
 * Loads the root. The deployment configuration is checked first, so that a
 * deployment lacking a key shows which one instead of failing somewhere later.
 */
export function loadRoot(): ComponentType {
  try {
    // Loaded here rather than imported, so a configuration problem is caught.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { bootstrap } = require('./bootstrap') as typeof import('./bootstrap');
    return bootstrap();
  } catch (error) {
    if (error instanceof MissingConfigError) {
      const missing = error.keys;
      console.error(error.message);
      const Problem = () => <ConfigurationProblem missingKeys={missing} />;
      return Problem;
    }
    throw error;
  }
}
