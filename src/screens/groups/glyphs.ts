/*
 * Gives the group screens their icons as typed components, each required from its own module under
 * the icon library's source folder, not from the package's main entry. The import on this line is
 * type-only, so it is erased and loads nothing at run time. The casts are not checked against the
 * modules: a name that a module does not export would still compile, destructure to undefined, and
 * fail only where the icon is rendered.
 */
import type { Icon } from 'phosphor-react-native';

// Single-glyph modules, loaded like the design system's glyphs (see components/elements/button/glyphs.ts).
/* eslint-disable @typescript-eslint/no-require-imports */
export const { HeartIcon } = require('phosphor-react-native/src/icons/Heart') as Record<'HeartIcon', Icon>;
export const { ChatCircleIcon } = require('phosphor-react-native/src/icons/ChatCircle') as Record<'ChatCircleIcon', Icon>;
export const { ChatTextIcon } = require('phosphor-react-native/src/icons/ChatText') as Record<'ChatTextIcon', Icon>;
export const { TrashIcon } = require('phosphor-react-native/src/icons/Trash') as Record<'TrashIcon', Icon>;
export const { WarningCircleIcon } = require('phosphor-react-native/src/icons/WarningCircle') as Record<'WarningCircleIcon', Icon>;
export const { BellSlashIcon } = require('phosphor-react-native/src/icons/BellSlash') as Record<'BellSlashIcon', Icon>;
export const { SignOutIcon } = require('phosphor-react-native/src/icons/SignOut') as Record<'SignOutIcon', Icon>;
/* eslint-enable @typescript-eslint/no-require-imports */
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const { LinkIcon } = require('phosphor-react-native/src/icons/Link') as Record<'LinkIcon', Icon>;
/* eslint-disable @typescript-eslint/no-require-imports */
export const { PlayCircleIcon } = require('phosphor-react-native/src/icons/PlayCircle') as Record<'PlayCircleIcon', Icon>;
export const { TextAlignCenterIcon } = require('phosphor-react-native/src/icons/TextAlignCenter') as Record<'TextAlignCenterIcon', Icon>;
/* eslint-enable @typescript-eslint/no-require-imports */
