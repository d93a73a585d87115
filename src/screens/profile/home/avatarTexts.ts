import { displayAge } from '../../../constants/ageRules';

/** "Name, age": the name up to its first space, ",", a space and the age; a missing name or age stands as a single space. */
export function avatarTitle(name: string | null | undefined, birth: string | null | undefined): string {
  const first = (name ?? '').trim().split(/\s+/)[0] || ' ';
  const age = displayAge(birth ?? null);
  return `${first}, ${age === '' ? ' ' : age}`;
}
