import { clauseFor, MODEL_OPERATIONS, type TypeRule } from './access';
import type { BuiltSchema } from './schemaBuilder';

/**
 * The access table of localcloud/README.md, printed from the rules
 * (`npm run localcloud -- access-table`). Types whose rows are equal are
 * listed in one row; an operation the type does not have reads "n/a".
 */
export function accessTable(built: BuiltSchema, rules: Record<string, TypeRule>): string {
  const header = ['type', ...MODEL_OPERATIONS, 'private fields'];
  const rows = new Map<string, string[]>();
  for (const info of built.models.values()) {
    const rule = rules[info.name];
    const cells = MODEL_OPERATIONS.map((operation) => {
      if (operation === 'search' && !info.searchable) return 'n/a';
      if (operation === 'subscribe' && !info.subscriptions) return 'n/a';
      return rule ? clauseFor(rule, operation).describe : '**no rule: refused**';
    });
    const hidden = Object.entries(rule?.privateFields ?? {}).map(([field, clause]) => `\`${field}\`: ${clause.describe}`);
    if (rule?.withheld) hidden.push(`every field but ${rule.withheld.open.map((field) => `\`${field}\``).join(', ')}: ${rule.withheld.from.describe} (others read null)`);
    cells.push(hidden.join('; ') || '');
    const key = cells.join('|');
    rows.set(key, [...(rows.get(key) ?? []), `\`${info.name}\``]);
  }
  const lines = [`| ${header.join(' | ')} |`, `|${header.map(() => '---').join('|')}|`];
  for (const [key, names] of rows) lines.push(`| ${names.join(', ')} | ${key.split('|').join(' | ')} |`);
  return lines.join('\n');
}
