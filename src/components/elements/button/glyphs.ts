import type { Icon } from 'phosphor-react-native';

/*
 * One module per glyph, so that a web bundle carries only the glyphs named
 * here. They are loaded with require: the glyph modules are shipped as
 * TypeScript source that does not type-check against our react-native-svg,
 * and a plain require keeps the type checker out of them.
 */
/* eslint-disable @typescript-eslint/no-require-imports */

type GlyphModule<K extends string> = Record<K, Icon>;

const { ArrowArcLeftIcon } = require('phosphor-react-native/src/icons/ArrowArcLeft') as GlyphModule<'ArrowArcLeftIcon'>;
const { ArrowArcRightIcon } = require('phosphor-react-native/src/icons/ArrowArcRight') as GlyphModule<'ArrowArcRightIcon'>;
const { ArrowClockwiseIcon } = require('phosphor-react-native/src/icons/ArrowClockwise') as GlyphModule<'ArrowClockwiseIcon'>;
const { ArrowLeftIcon } = require('phosphor-react-native/src/icons/ArrowLeft') as GlyphModule<'ArrowLeftIcon'>;
const { ArrowRightIcon } = require('phosphor-react-native/src/icons/ArrowRight') as GlyphModule<'ArrowRightIcon'>;
const { BellIcon } = require('phosphor-react-native/src/icons/Bell') as GlyphModule<'BellIcon'>;
const { CalendarXIcon } = require('phosphor-react-native/src/icons/CalendarX') as GlyphModule<'CalendarXIcon'>;
const { CaretRightIcon } = require('phosphor-react-native/src/icons/CaretRight') as GlyphModule<'CaretRightIcon'>;
const { ChatTextIcon } = require('phosphor-react-native/src/icons/ChatText') as GlyphModule<'ChatTextIcon'>;
const { IdentificationCardIcon } = require('phosphor-react-native/src/icons/IdentificationCard') as GlyphModule<'IdentificationCardIcon'>;
const { DotsThreeOutlineIcon } = require('phosphor-react-native/src/icons/DotsThreeOutline') as GlyphModule<'DotsThreeOutlineIcon'>;
const { LifebuoyIcon } = require('phosphor-react-native/src/icons/Lifebuoy') as GlyphModule<'LifebuoyIcon'>;
const { MicrophoneIcon } = require('phosphor-react-native/src/icons/Microphone') as GlyphModule<'MicrophoneIcon'>;
const { MicrophoneSlashIcon } = require('phosphor-react-native/src/icons/MicrophoneSlash') as GlyphModule<'MicrophoneSlashIcon'>;
const { PencilIcon } = require('phosphor-react-native/src/icons/Pencil') as GlyphModule<'PencilIcon'>;
const { PencilSimpleIcon } = require('phosphor-react-native/src/icons/PencilSimple') as GlyphModule<'PencilSimpleIcon'>;
const { PlusCircleIcon } = require('phosphor-react-native/src/icons/PlusCircle') as GlyphModule<'PlusCircleIcon'>;
const { QuestionIcon } = require('phosphor-react-native/src/icons/Question') as GlyphModule<'QuestionIcon'>;
const { QrCodeIcon } = require('phosphor-react-native/src/icons/QrCode') as GlyphModule<'QrCodeIcon'>;
const { SlidersHorizontalIcon } = require('phosphor-react-native/src/icons/SlidersHorizontal') as GlyphModule<'SlidersHorizontalIcon'>;
const { StarIcon } = require('phosphor-react-native/src/icons/Star') as GlyphModule<'StarIcon'>;
const { TargetIcon } = require('phosphor-react-native/src/icons/Target') as GlyphModule<'TargetIcon'>;
const { ThumbsUpIcon } = require('phosphor-react-native/src/icons/ThumbsUp') as GlyphModule<'ThumbsUpIcon'>;
const { TrashIcon } = require('phosphor-react-native/src/icons/Trash') as GlyphModule<'TrashIcon'>;
const { UserIcon } = require('phosphor-react-native/src/icons/User') as GlyphModule<'UserIcon'>;
const { UserCheckIcon } = require('phosphor-react-native/src/icons/UserCheck') as GlyphModule<'UserCheckIcon'>;
const { UserPlusIcon } = require('phosphor-react-native/src/icons/UserPlus') as GlyphModule<'UserPlusIcon'>;
const { UsersIcon } = require('phosphor-react-native/src/icons/Users') as GlyphModule<'UsersIcon'>;
const { VideoCameraIcon } = require('phosphor-react-native/src/icons/VideoCamera') as GlyphModule<'VideoCameraIcon'>;
const { VideoCameraSlashIcon } = require('phosphor-react-native/src/icons/VideoCameraSlash') as GlyphModule<'VideoCameraSlashIcon'>;
const { WarningCircleIcon } = require('phosphor-react-native/src/icons/WarningCircle') as GlyphModule<'WarningCircleIcon'>;
const { XIcon } = require('phosphor-react-native/src/icons/X') as GlyphModule<'XIcon'>;
const { XCircleIcon } = require('phosphor-react-native/src/icons/XCircle') as GlyphModule<'XCircleIcon'>;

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
} as const satisfies Record<string, Icon>;

export type GlyphName = keyof typeof GLYPHS;

export const GLYPH_NAMES = Object.keys(GLYPHS) as GlyphName[];

/** The glyph of a name, or undefined for a name outside the table. */
export function glyphOf(name: string | undefined): Icon | undefined {
  return name !== undefined && Object.prototype.hasOwnProperty.call(GLYPHS, name) ? GLYPHS[name as GlyphName] : undefined;
}
