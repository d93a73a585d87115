import {
  getNamedType,
  isEnumType,
  isListType,
  isNonNullType,
  isObjectType,
  isScalarType,
  Kind,
  parse,
  type FieldNode,
  type FragmentDefinitionNode,
  type GraphQLObjectType,
  type GraphQLOutputType,
  type GraphQLSchema,
  type OperationDefinitionNode,
  type SelectionSetNode,
} from 'graphql';
import path from 'path';
import type { CollectedDocument } from './graphqlDocuments';

/*
 * The reply types of the app's GraphQL documents, written from the documents
 * and the local cloud's schema: one `<module>.replies.ts` beside each module
 * that holds documents, one type per exported document, named after the
 * export (GET_MAIN_USER_DATA gives GetMainUserDataReply).
 */

const NUMBERS = new Set(['Int', 'Float', 'AWSTimestamp']);

function scalarType(name: string): string {
  if (NUMBERS.has(name)) return 'number';
  if (name === 'Boolean') return 'boolean';
  return 'string';
}

type Fragments = Map<string, FragmentDefinitionNode>;

/** The fields of a selection by response key, fragments spread in, repeated keys merged. */
function collectFields(selectionSet: SelectionSetNode, fragments: Fragments, into = new Map<string, FieldNode[]>()): Map<string, FieldNode[]> {
  for (const selection of selectionSet.selections) {
    if (selection.kind === Kind.FIELD) {
      const key = selection.alias?.value ?? selection.name.value;
      into.set(key, [...(into.get(key) ?? []), selection]);
    } else if (selection.kind === Kind.INLINE_FRAGMENT) {
      collectFields(selection.selectionSet, fragments, into);
    } else {
      const fragment = fragments.get(selection.name.value);
      if (!fragment) throw new Error(`The fragment ${selection.name.value} is not in the document`);
      collectFields(fragment.selectionSet, fragments, into);
    }
  }
  return into;
}

function objectType(parent: GraphQLObjectType, selectionSets: SelectionSetNode[], fragments: Fragments, indent: string): string {
  const fields = new Map<string, FieldNode[]>();
  for (const set of selectionSets) collectFields(set, fragments, fields);
  const inner = indent + '  ';
  const lines = Array.from(fields, ([key, nodes]) => {
    const name = nodes[0].name.value;
    if (name === '__typename') return `${inner}${key}: string;`;
    const field = parent.getFields()[name];
    if (!field) throw new Error(`${parent.name} has no field ${name}`);
    const sets = nodes.flatMap((node) => (node.selectionSet ? [node.selectionSet] : []));
    return `${inner}${key}: ${outputType(field.type, sets, fragments, inner)};`;
  });
  return `{\n${lines.join('\n')}\n${indent}}`;
}

function outputType(type: GraphQLOutputType, sets: SelectionSetNode[], fragments: Fragments, indent: string, nullable = true): string {
  if (isNonNullType(type)) return outputType(type.ofType, sets, fragments, indent, false);
  let written: string;
  if (isListType(type)) {
    const item = outputType(type.ofType, sets, fragments, indent);
    written = /^[\w']+$/.test(item) ? `${item}[]` : `Array<${item}>`;
  } else {
    const named = getNamedType(type);
    if (isScalarType(named)) written = scalarType(named.name);
    else if (isEnumType(named)) written = named.getValues().map((value) => `'${value.name}'`).join(' | ');
    else if (isObjectType(named)) written = objectType(named, sets, fragments, indent);
    else throw new Error(`The reply type of ${named.name} cannot be written`);
  }
  return nullable ? `${written} | null` : written;
}

/** The reply type of one document text. */
export function replyTypeOf(schema: GraphQLSchema, query: string): string {
  const document = parse(query);
  const fragments: Fragments = new Map();
  let operation: OperationDefinitionNode | undefined;
  for (const definition of document.definitions) {
    if (definition.kind === Kind.FRAGMENT_DEFINITION) fragments.set(definition.name.value, definition);
    if (definition.kind === Kind.OPERATION_DEFINITION) operation = definition;
  }
  if (!operation) throw new Error('A document without an operation');
  const root = operation.operation === 'query' ? schema.getQueryType() : operation.operation === 'mutation' ? schema.getMutationType() : schema.getSubscriptionType();
  if (!root) throw new Error(`The schema has no ${operation.operation} type`);
  return objectType(root, [operation.selectionSet], fragments, '');
}

/** GET_MAIN_USER_DATA -> GetMainUserDataReply; a name in camel case keeps its words: getPendingConnections -> GetPendingConnectionsReply. */
export function replyTypeName(exportName: string): string {
  if (/[a-z]/.test(exportName)) return exportName[0].toUpperCase() + exportName.slice(1) + 'Reply';
  return (
    exportName
      .toLowerCase()
      .split(/_+/)
      .filter(Boolean)
      .map((word) => word[0].toUpperCase() + word.slice(1))
      .join('') + 'Reply'
  );
}

/** The file of reply types beside a module of documents. */
export function repliesFileOf(moduleFile: string): string {
  return moduleFile.replace(/\.ts$/, '.replies.ts');
}

/** The text of the reply-types file of one module. */
export function repliesFileText(schema: GraphQLSchema, moduleFile: string, documents: CollectedDocument[]): string {
  const byName = new Map<string, string[]>();
  for (const document of documents) {
    if (document.query === '') continue;
    const type = replyTypeOf(schema, document.query);
    const seen = byName.get(document.name) ?? [];
    if (!seen.includes(type)) byName.set(document.name, [...seen, type]);
  }
  const blocks = Array.from(byName, ([name, types]) => `/** The reply of \`${name}\`. */\nexport type ${replyTypeName(name)} = ${types.join(' | ')};\n`);
  return [
    `// Written by \`npm test\` (src/services/graphql/replyTypes.test.ts) from the documents of ${path.basename(moduleFile)}`,
    '// and localcloud/schema/schema.graphql. Do not edit: change the documents.',
    '',
    ...blocks,
  ].join('\n');
}
