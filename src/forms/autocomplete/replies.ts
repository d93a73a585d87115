import type { OptionItem } from '../types';

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object';
}

function isOption(value: unknown): value is OptionItem {
  return isRecord(value) && typeof value.value === 'string' && (value.label === undefined || value.label === null || typeof value.label === 'string');
}

/** The results of a search reply: the `items` under its root field; anything unexpected gives none. */
export function resultsOf(data: unknown, field: string): OptionItem[] {
  if (!isRecord(data)) return [];
  const connection = data[field];
  if (!isRecord(connection) || !Array.isArray(connection.items)) return [];
  return connection.items.filter(isOption).map((item) => ({ value: item.value, label: item.label ?? '' }));
}

/** The name in a look-up reply, under its root field; none when the entry is missing or unreadable. */
export function labelOf(data: unknown, field: string | undefined): string | undefined {
  if (!field || !isRecord(data)) return undefined;
  const entry = data[field];
  return isRecord(entry) && typeof entry.label === 'string' ? entry.label : undefined;
}
