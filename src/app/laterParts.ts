/*
 * Everything the signed-out screens do not need, in one module that nothing
 * imports directly: start-up hands `import('./laterParts')` to the later-parts
 * provider, so the web build makes this module, and all that only it reaches,
 * one file of its own. Screens added beneath the drawer or the wizard land in
 * it by themselves. (Two files would not do: whatever two lazily fetched files
 * share, the build moves into a file fetched at start.)
 *
 * Each part's module runs only when that part is asked for: the file holds
 * them all, but the signed-in tree is drawn without running the wizard or the
 * dialog's sheet, and the other way round.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- each part's module runs when the part is first asked for */
import type { LaterParts } from '../components/elements/lazy';

export function signedInTree(): LaterParts['SignedInTree'] {
  return (require('./drawer') as typeof import('./drawer')).MainDrawerNavigator;
}

export function enrollmentWizard(): LaterParts['EnrollmentWizard'] {
  return (require('../screens/enrollment/Enrollment') as typeof import('../screens/enrollment/Enrollment')).Enrollment;
}

export function dialogSheet(): LaterParts['DialogSheet'] {
  return (require('../components/elements/dialog/DialogHost') as typeof import('../components/elements/dialog/DialogHost')).DialogHost;
}
