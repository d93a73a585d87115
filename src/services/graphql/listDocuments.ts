import { listPageSize } from './limits';
import type { BuiltRequest, QueryData } from './typedDocument';

type Variables = Record<string, unknown>;

/**
 * Query documents made of several root fields, each of which carries every
 * value it depends on as a variable of its own: a list's filter, limit and
 * page token, a record's id. Every field can be switched off with its
 * `<alias>On` variable, so that one more page of one list is asked with the
 * same document text (`requestAllPages` of `allPages.ts`).
 */

export type ListPart = {
  kind: 'list';
  /** The reply key, also the stem of the field's variable names. */
  alias: string;
  /** The root field, e.g. `listUsers`. */
  field: string;
  /** The GraphQL input type of its filter, e.g. `ModelUserFilterInput`. */
  filterType: string;
  filter: Record<string, unknown>;
  /** The selection of each item, e.g. `userID: id`. */
  selection: string;
  /** Items per page (default `listPageSize`); further pages follow the page token. */
  limit?: number;
  /** Items per further page, asked for this list alone (default: `limit`); larger where the items are small. */
  followLimit?: number;
};

export type RecordPart = {
  kind: 'get';
  alias: string;
  field: string;
  id: string;
  selection: string;
};

export type DocumentPart = ListPart | RecordPart;

/** A document and the variables it is sent with; `followLimits`: the further pages' limits of the lists that have their own. */
export type BuiltDocument<Reply = QueryData, Vars = Variables> = BuiltRequest<Reply, Vars> & { followLimits?: Record<string, number> };

const NAME = /^[A-Za-z_][A-Za-z0-9_]*$/;

function checkName(name: string): string {
  if (!NAME.test(name)) throw new Error(`"${name}" is not a GraphQL name`);
  return name;
}

/** The variable that switches a field on or off. */
export const on = (alias: string): string => `${alias}On`;
/** The variable of a list's page size. */
export const limit = (alias: string): string => `${alias}Limit`;
/** The variable of a list's page token. */
export const token = (alias: string): string => `${alias}Token`;

/**
 * The document of the parts, in their order, under the operation name;
 * `fragments` are definitions the selections spread. The caller names the
 * reply and variables types `npm test` writes for the document it builds.
 */
export function buildDocument<Reply = QueryData, Vars = Variables>(operation: string, parts: readonly DocumentPart[], fragments: readonly string[] = []): BuiltDocument<Reply, Vars> {
  const definitions: string[] = [];
  const fields: string[] = [];
  const variables: Variables = {};
  const followLimits: Record<string, number> = {};
  for (const part of parts) {
    const alias = checkName(part.alias);
    const field = checkName(part.field);
    const head = alias === field ? field : `${alias}: ${field}`;
    definitions.push(`$${on(alias)}: Boolean!`);
    variables[on(alias)] = true;
    if (part.kind === 'list') {
      definitions.push(`$${alias}Filter: ${checkName(part.filterType)}`, `$${limit(alias)}: Int`, `$${token(alias)}: String`);
      variables[`${alias}Filter`] = part.filter;
      variables[limit(alias)] = part.limit ?? listPageSize;
      if (part.followLimit !== undefined) followLimits[alias] = part.followLimit;
      fields.push(
        `  ${head}(filter: $${alias}Filter, limit: $${limit(alias)}, nextToken: $${token(alias)}) @include(if: $${on(alias)}) {\n` +
          `    items { ${part.selection} }\n    nextToken\n  }`,
      );
    } else {
      definitions.push(`$${alias}Id: ID!`);
      variables[`${alias}Id`] = part.id;
      fields.push(`  ${head}(id: $${alias}Id) @include(if: $${on(alias)}) { ${part.selection} }`);
    }
  }
  const query = [`query ${checkName(operation)}(${definitions.join(', ')}) {\n${fields.join('\n')}\n}`, ...fragments].join('\n');
  return Object.keys(followLimits).length > 0 ? { query, variables: variables as Vars, followLimits } : { query, variables: variables as Vars };
}
