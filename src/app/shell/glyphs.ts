/*
 * Loads each icon component from its own module in the icon package and exports it under its own
 * name. The `Icon` import is type-only and vanishes at build time, so it does not pull in the
 * package's main entry.
 */
import type { Icon } from 'phosphor-react-native';

/*
 * The glyphs of the signed-in frame, one module each so that the web bundle
 * carries only these (see the design system's glyph table for why they are
 * required rather than imported).
 */
/* eslint-disable @typescript-eslint/no-require-imports */

type GlyphModule<K extends string> = Record<K, Icon>;

/**
 * The cast is not checked against the module: the compiler only sees that the destructured name
 * matches the type argument. With a path whose module lacks that export, the glyph would be
 * undefined at run time, so path and name must be changed together.
 */
export const { ListIcon } = require('phosphor-react-native/src/icons/List') as GlyphModule<'ListIcon'>;
export const { XIcon } = require('phosphor-react-native/src/icons/X') as GlyphModule<'XIcon'>;
export const { LeafIcon } = require('phosphor-react-native/src/icons/Leaf') as GlyphModule<'LeafIcon'>;
export const { MedalIcon } = require('phosphor-react-native/src/icons/Medal') as GlyphModule<'MedalIcon'>;
/**
 * The path takes the name without its `Icon` ending: `ShareNetwork` for `ShareNetworkIcon`.
 */
export const { ShareNetworkIcon } = require('phosphor-react-native/src/icons/ShareNetwork') as GlyphModule<'ShareNetworkIcon'>;
export const { ChatCircleDotsIcon } = require('phosphor-react-native/src/icons/ChatCircleDots') as GlyphModule<'ChatCircleDotsIcon'>;
export const { BankIcon } = require('phosphor-react-native/src/icons/Bank') as GlyphModule<'BankIcon'>;
export const { FileTextIcon } = require('phosphor-react-native/src/icons/FileText') as GlyphModule<'FileTextIcon'>;
export const { GearIcon } = require('phosphor-react-native/src/icons/Gear') as GlyphModule<'GearIcon'>;
export const { PowerIcon } = require('phosphor-react-native/src/icons/Power') as GlyphModule<'PowerIcon'>;
/**
 * Not to be confused with `ChatCircleDotsIcon` above; the two come from different modules.
 */
export const { ChatsCircleIcon } = require('phosphor-react-native/src/icons/ChatsCircle') as GlyphModule<'ChatsCircleIcon'>;
export const { CirclesFourIcon } = require('phosphor-react-native/src/icons/CirclesFour') as GlyphModule<'CirclesFourIcon'>;
export const { BellIcon } = require('phosphor-react-native/src/icons/Bell') as GlyphModule<'BellIcon'>;
export const { UserIcon } = require('phosphor-react-native/src/icons/User') as GlyphModule<'UserIcon'>;
export const { PlayCircleIcon } = require('phosphor-react-native/src/icons/PlayCircle') as GlyphModule<'PlayCircleIcon'>;
