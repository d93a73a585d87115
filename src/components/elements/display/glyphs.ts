/*
 * Names the two glyphs used here, taken from the button and toast sets.
 */
import type { Icon } from 'phosphor-react-native';
import { GLYPHS } from '../button/glyphs';
import { TOAST_GLYPHS } from '../toast/glyphs';

export const TrashIcon: Icon = GLYPHS.remove;
export const CheckCircleIcon: Icon = TOAST_GLYPHS.checkCircle;
