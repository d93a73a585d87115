/*
 * Maps the app's own glyph names to phosphor icon components. Each constant wraps one require in a
 * deferred component, and the GLYPHS table gives these wrappers the names that callers use. The
 * name type and the name list are both derived from the table, so a new glyph needs a constant and
 * a table entry and nothing else here. A string known only at run time goes through glyphOf, which
 * answers undefined for a name the table lacks.
 */
import type { Icon } from 'phosphor-react-native';
import { deferredGlyph } from './deferredGlyph';

/*
 * One module per glyph, so that a web bundle carries only the glyphs named
 * here. They are loaded with require: the glyph modules are shipped as
 * TypeScript source that does not type-check against our react-native-svg,
 * and a plain require keeps the type checker out of them. Each runs when it
 * is first drawn (deferredGlyph).
 */
/* eslint-disable @typescript-eslint/no-require-imports */

type GlyphModule<K extends string> = Record<K, Icon>;

/**
 * The path is written out in each require because bundlers resolve only literal paths; a loop or
 * helper that builds the path would leave the module out of the bundle. The cast is the only
 * typing the module gets: the compiler checks that the property matches the name given to
 * GlyphModule, but not that the module exports it. A misspelt path or export therefore shows up
 * when bundling or at the first draw, not in the type check. The wrapper is made once, at module
 * load, so React sees the same component type on every render.
 */
const ArrowArcLeftIcon = deferredGlyph(() => (require('phosphor-react-native/src/icons/ArrowArcLeft') as GlyphModule<'ArrowArcLeftIcon'>).ArrowArcLeftIcon);
const ArrowArcRightIcon = deferredGlyph(() => (require('phosphor-react-native/src/icons/ArrowArcRight') as GlyphModule<'ArrowArcRightIcon'>).ArrowArcRightIcon);
/**
 * Named "loader" in the table; nothing here makes it spin.
 */
const ArrowClockwiseIcon = deferredGlyph(() => (require('phosphor-react-native/src/icons/ArrowClockwise') as GlyphModule<'ArrowClockwiseIcon'>).ArrowClockwiseIcon);
const ArrowLeftIcon = deferredGlyph(() => (require('phosphor-react-native/src/icons/ArrowLeft') as GlyphModule<'ArrowLeftIcon'>).ArrowLeftIcon);
const ArrowRightIcon = deferredGlyph(() => (require('phosphor-react-native/src/icons/ArrowRight') as GlyphModule<'ArrowRightIcon'>).ArrowRightIcon);
const BellIcon = deferredGlyph(() => (require('phosphor-react-native/src/icons/Bell') as GlyphModule<'BellIcon'>).BellIcon);
const CalendarXIcon = deferredGlyph(() => (require('phosphor-react-native/src/icons/CalendarX') as GlyphModule<'CalendarXIcon'>).CalendarXIcon);
const CaretRightIcon = deferredGlyph(() => (require('phosphor-react-native/src/icons/CaretRight') as GlyphModule<'CaretRightIcon'>).CaretRightIcon);
const ChatTextIcon = deferredGlyph(() => (require('phosphor-react-native/src/icons/ChatText') as GlyphModule<'ChatTextIcon'>).ChatTextIcon);
const IdentificationCardIcon = deferredGlyph(() => (require('phosphor-react-native/src/icons/IdentificationCard') as GlyphModule<'IdentificationCardIcon'>).IdentificationCardIcon);
/**
 * Named "three-dots" in the table.
 */
const DotsThreeOutlineIcon = deferredGlyph(() => (require('phosphor-react-native/src/icons/DotsThreeOutline') as GlyphModule<'DotsThreeOutlineIcon'>).DotsThreeOutlineIcon);
const LifebuoyIcon = deferredGlyph(() => (require('phosphor-react-native/src/icons/Lifebuoy') as GlyphModule<'LifebuoyIcon'>).LifebuoyIcon);
const MicrophoneIcon = deferredGlyph(() => (require('phosphor-react-native/src/icons/Microphone') as GlyphModule<'MicrophoneIcon'>).MicrophoneIcon);
const MicrophoneSlashIcon = deferredGlyph(() => (require('phosphor-react-native/src/icons/MicrophoneSlash') as GlyphModule<'MicrophoneSlashIcon'>).MicrophoneSlashIcon);
/**
 * Named "new-edit"; the plain "edit" is PencilSimpleIcon, so the two names draw different pencils.
 */
const PencilIcon = deferredGlyph(() => (require('phosphor-react-native/src/icons/Pencil') as GlyphModule<'PencilIcon'>).PencilIcon);
const CheckCircleIcon = deferredGlyph(() => (require('phosphor-react-native/src/icons/CheckCircle') as GlyphModule<'CheckCircleIcon'>).CheckCircleIcon);
const SealCheckIcon = deferredGlyph(() => (require('phosphor-react-native/src/icons/SealCheck') as GlyphModule<'SealCheckIcon'>).SealCheckIcon);
const PencilSimpleIcon = deferredGlyph(() => (require('phosphor-react-native/src/icons/PencilSimple') as GlyphModule<'PencilSimpleIcon'>).PencilSimpleIcon);
/**
 * Named "add" in the table.
 */
const PlusCircleIcon = deferredGlyph(() => (require('phosphor-react-native/src/icons/PlusCircle') as GlyphModule<'PlusCircleIcon'>).PlusCircleIcon);
const QuestionIcon = deferredGlyph(() => (require('phosphor-react-native/src/icons/Question') as GlyphModule<'QuestionIcon'>).QuestionIcon);
const QrCodeIcon = deferredGlyph(() => (require('phosphor-react-native/src/icons/QrCode') as GlyphModule<'QrCodeIcon'>).QrCodeIcon);
/**
 * Named "filter" in the table.
 */
const SlidersHorizontalIcon = deferredGlyph(() => (require('phosphor-react-native/src/icons/SlidersHorizontal') as GlyphModule<'SlidersHorizontalIcon'>).SlidersHorizontalIcon);
const StarIcon = deferredGlyph(() => (require('phosphor-react-native/src/icons/Star') as GlyphModule<'StarIcon'>).StarIcon);
const TargetIcon = deferredGlyph(() => (require('phosphor-react-native/src/icons/Target') as GlyphModule<'TargetIcon'>).TargetIcon);
const ThumbsUpIcon = deferredGlyph(() => (require('phosphor-react-native/src/icons/ThumbsUp') as GlyphModule<'ThumbsUpIcon'>).ThumbsUpIcon);
/**
 * Named "remove" in the table.
 */
const TrashIcon = deferredGlyph(() => (require('phosphor-react-native/src/icons/Trash') as GlyphModule<'TrashIcon'>).TrashIcon);
const UserIcon = deferredGlyph(() => (require('phosphor-react-native/src/icons/User') as GlyphModule<'UserIcon'>).UserIcon);
const UserCheckIcon = deferredGlyph(() => (require('phosphor-react-native/src/icons/UserCheck') as GlyphModule<'UserCheckIcon'>).UserCheckIcon);
const UserPlusIcon = deferredGlyph(() => (require('phosphor-react-native/src/icons/UserPlus') as GlyphModule<'UserPlusIcon'>).UserPlusIcon);
const UsersIcon = deferredGlyph(() => (require('phosphor-react-native/src/icons/Users') as GlyphModule<'UsersIcon'>).UsersIcon);
const VideoCameraIcon = deferredGlyph(() => (require('phosphor-react-native/src/icons/VideoCamera') as GlyphModule<'VideoCameraIcon'>).VideoCameraIcon);
/**
 * Named "disabled-video-camera", as MicrophoneSlashIcon is "disabled-microphone". The prefix picks
 * a struck-through glyph and has no link to a button's disabled state.
 */
const VideoCameraSlashIcon = deferredGlyph(() => (require('phosphor-react-native/src/icons/VideoCameraSlash') as GlyphModule<'VideoCameraSlashIcon'>).VideoCameraSlashIcon);
const WarningCircleIcon = deferredGlyph(() => (require('phosphor-react-native/src/icons/WarningCircle') as GlyphModule<'WarningCircleIcon'>).WarningCircleIcon);
/**
 * Named "x", the bare cross; "close" draws XCircleIcon, the cross in a circle.
 */
const XIcon = deferredGlyph(() => (require('phosphor-react-native/src/icons/X') as GlyphModule<'XIcon'>).XIcon);
const XCircleIcon = deferredGlyph(() => (require('phosphor-react-native/src/icons/XCircle') as GlyphModule<'XCircleIcon'>).XCircleIcon);

/** The glyphs that icons and icon buttons may name. */
export const GLYPHS = {
  add: PlusCircleIcon,
  'arrow-left': ArrowLeftIcon,
  'arrow-right': ArrowRightIcon,
  'arrow-arc-left': ArrowArcLeftIcon,
  'arrow-arc-right': ArrowArcRightIcon,
  close: XCircleIcon,
  x: XIcon,
  edit: PencilSimpleIcon,
  loader: ArrowClockwiseIcon,
  remove: TrashIcon,
  user: UserIcon,
  'user-plus': UserPlusIcon,
  'user-check': UserCheckIcon,
  lifebuoy: LifebuoyIcon,
  filter: SlidersHorizontalIcon,
  'caret-right': CaretRightIcon,
  'three-dots': DotsThreeOutlineIcon,
  target: TargetIcon,
  users: UsersIcon,
  bell: BellIcon,
  'new-edit': PencilIcon,
  like: ThumbsUpIcon,
  chat: ChatTextIcon,
  'qr-code': QrCodeIcon,
  'video-camera': VideoCameraIcon,
  microphone: MicrophoneIcon,
  'disabled-microphone': MicrophoneSlashIcon,
  'disabled-video-camera': VideoCameraSlashIcon,
  star: StarIcon,
  'calendar-x': CalendarXIcon,
  'identification-card': IdentificationCardIcon,
  question: QuestionIcon,
  'warning-circle': WarningCircleIcon,
  'check-circle': CheckCircleIcon,
  'seal-check': SealCheckIcon,
} as const satisfies Record<string, Icon>;

/**
 * A union of the literal keys, such as 'add' | 'arrow-left'. It works because the table uses
 * `satisfies`: an annotation of Record<string, Icon> would widen the keys to string, and any name
 * would then pass the type check.
 */
export type GlyphName = keyof typeof GLYPHS;

/**
 * Object.keys is typed as string[], hence the cast; it holds because the table is a literal with
 * no keys beyond its type. The names come in the order of the table, starting with "add" and
 * "arrow-left".
 */
export const GLYPH_NAMES = Object.keys(GLYPHS) as GlyphName[];

/** The glyph of a name, or undefined for a name outside the table. */
export function glyphOf(name: string | undefined): Icon | undefined {
  // The own-property check keeps out names inherited from Object.prototype: a bare lookup of
  // "toString" or "constructor" would return a function that is no glyph. Names match exactly, so
  // "close" gives XCircleIcon and "Close" gives undefined. The cast is sound only after this
  // check.
  return name !== undefined && Object.prototype.hasOwnProperty.call(GLYPHS, name) ? GLYPHS[name as GlyphName] : undefined;
}
