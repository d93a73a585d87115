import { publicResolver, type CustomResolver } from './api';
import { ModelError, type ModelRecord } from './models';

/** Lower-case words of a text without accents: "Saint-Étienne's" → ["saint", "etienne", "s"]. */
export function nameWords(text: string): string[] {
  return text
    .normalize('NFD')
    .replace(/\p{M}+/gu, '')
    .toLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter((w) => w !== '');
}

/** Whether every typed word begins some word of the name. */
export function nameMatches(name: string, typed: string[]): boolean {
  const words = nameWords(name);
  return typed.every((t) => words.some((w) => w.startsWith(t)));
}

const DEFAULT_SIZE = 100;
const MAX_SIZE = 10000;

function wholeNumber(value: unknown, fallback: number, least: number, name: string): number {
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < least) {
    throw new ModelError('BadRequestException', `${name} must be a whole number of at least ${least}`);
  }
  return value;
}

const byName = (a: ModelRecord, b: ModelRecord): number => String(a.name ?? '').localeCompare(String(b.name ?? ''), 'en', { sensitivity: 'base' });

/**
 * A name search of one catalogue: the entries whose name holds every typed
 * word at the start of one of its words, ordered by name; `from` matches are
 * skipped and at most `size` returned. A text without words finds nothing.
 */
export function findByName(typeName: string): CustomResolver {
  return (args, { models }) => {
    const from = wholeNumber(args.from, 0, 0, 'from');
    const size = Math.min(wholeNumber(args.size, DEFAULT_SIZE, 1, 'size'), MAX_SIZE);
    const typed = nameWords(typeof args.name === 'string' ? args.name : '');
    if (typed.length === 0) return { items: [], nextToken: null };
    const matches = models.all(typeName).filter((r) => typeof r.name === 'string' && nameMatches(r.name, typed));
    matches.sort(byName);
    return { items: matches.slice(from, from + size), nextToken: null };
  };
}

export const catalogueSearchResolvers: Record<string, CustomResolver> = {
  'Query.findColleges': publicResolver(findByName('College')),
  'Query.findCities': publicResolver(findByName('City')),
  'Query.findDiagnosis': publicResolver(findByName('Diagnosis')),
  'Query.findHospitals': publicResolver(findByName('Hospital')),
};
