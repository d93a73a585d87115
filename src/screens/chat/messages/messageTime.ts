import { format } from 'date-fns/format';
import { isToday } from 'date-fns/isToday';

/** A message's time stamp: the time of day for today's, the date and time for older ones. */
export function messageTime(at: Date | string | undefined): string {
  if (at === undefined) return '';
  const date = typeof at === 'string' ? new Date(at) : at;
  if (Number.isNaN(date.getTime())) return '';
  return format(date, isToday(date) ? 'h:mm a' : 'MM/dd/yyyy h:mm a');
}
