/*
 * Gives the live screens their icons, each required from its own path in phosphor so these lines
 * don't load the package's whole index.
 */
import type { Icon } from 'phosphor-react-native';

// Single-glyph modules, loaded like the design system's glyphs (see components/elements/button/glyphs.ts).
/* eslint-disable @typescript-eslint/no-require-imports */
export const { ChatCircleIcon } = require('phosphor-react-native/src/icons/ChatCircle') as Record<'ChatCircleIcon', Icon>;
/**
 * require has no types of its own here, so the cast is unchecked: a name the module lacks would
 * compile and be undefined.
 */
export const { DotsThreeIcon } = require('phosphor-react-native/src/icons/DotsThree') as Record<'DotsThreeIcon', Icon>;
export const { TextAlignLeftIcon } = require('phosphor-react-native/src/icons/TextAlignLeft') as Record<'TextAlignLeftIcon', Icon>;
export const { SignOutIcon } = require('phosphor-react-native/src/icons/SignOut') as Record<'SignOutIcon', Icon>;
export const { ArrowLeftIcon } = require('phosphor-react-native/src/icons/ArrowLeft') as Record<'ArrowLeftIcon', Icon>;
/* eslint-enable @typescript-eslint/no-require-imports */
