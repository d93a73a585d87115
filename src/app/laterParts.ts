/*
 * Everything the signed-out screens do not need, in one module that nothing
 * imports directly: start-up hands `import('./laterParts')` to the later-parts
 * provider, so the web build makes this module, and all that only it reaches,
 * one file of its own. Screens added beneath the drawer or the wizard land in
 * it by themselves. (Two files would not do: whatever two lazily fetched files
 * share, the build moves into a file fetched at start.)
 */
import type { LaterParts } from '../components/elements/lazy';
import { DialogHost } from '../components/elements/dialog/DialogHost';
import { Enrollment } from '../screens/enrollment/Enrollment';
import { MainDrawerNavigator } from './drawer';

export const SignedInTree: LaterParts['SignedInTree'] = MainDrawerNavigator;
export const EnrollmentWizard: LaterParts['EnrollmentWizard'] = Enrollment;
export const DialogSheet: LaterParts['DialogSheet'] = DialogHost;
