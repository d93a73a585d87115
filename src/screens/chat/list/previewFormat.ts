import { format } from 'date-fns/format';
import { isToday } from 'date-fns/isToday';
import { isYesterday } from 'date-fns/isYesterday';
import { formateDateChat } from '../../../constants/ageRules';
import { CHAT_TIME_COPY } from '../../../constants/copy/chat';

const PREVIEW_LENGTH = 20;
const ELLIPSIS = ' ... ';

/**
 * The shortened text of a chat row: the first line and " ... " for a text
 * of several lines, the first 20 characters and " ... " for a longer one
 * line, the text itself otherwise.
 */
export function setPreviewMessageFormat(text: string): string {
  const lineBreak = text.indexOf('\n');
  if (lineBreak >= 0) return `${text.slice(0, lineBreak)}${ELLIPSIS}`;
  // By characters, so a letter outside the basic plane is never cut in half.
  const characters = Array.from(text);
  if (characters.length > PREVIEW_LENGTH) return `${characters.slice(0, PREVIEW_LENGTH).join('')}${ELLIPSIS}`;
  return text;
}

/** The time of a chat's last message as the list shows it for a frozen chat: the time of day today, "Yesterday", else the date. */
export function latestMessageDisplayText(at: Date | string | undefined): string {
  if (at === undefined) return '';
  const date = typeof at === 'string' ? new Date(at) : at;
  if (Number.isNaN(date.getTime())) return '';
  if (isToday(date)) return format(date, 'h:mm a');
  if (isYesterday(date)) return CHAT_TIME_COPY.yesterday;
  return formateDateChat(date);
}
