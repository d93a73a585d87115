import {
  getNamedType,
  isEnumType,
  isInputObjectType,
  isListType,
  isNonNullType,
  isObjectType,
  isScalarType,
  Kind,
  parse,
  type FieldNode,
  type FragmentDefinitionNode,
  type GraphQLInputType,
  type GraphQLObjectType,
  type GraphQLOutputType,
  type GraphQLSchema,
  type OperationDefinitionNode,
  type SelectionSetNode,
  type TypeNode,
  typeFromAST,
} from 'graphql';
import path from 'path';
import type { CollectedDocument } from './graphqlDocuments';

/*
 * The reply types of the app's GraphQL documents, written from the documents
 * and the local cloud's schema: one `<module>.replies.ts` beside each module
 * that holds documents, one reply type and one variables type per exported
 * document, named after the export (GET_MAIN_USER_DATA gives
 * GetMainUserDataReply and GetMainUserDataVariables). The schema's input
 * types that variables name are written once, in `inputTypes.replies.ts`.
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
    // A field sent only on a condition is absent from replies without it.
    const conditional = nodes.every((node) => node.directives?.some((directive) => ['include', 'skip'].includes(directive.name.value)));
    return `${inner}${key}${conditional ? '?' : ''}: ${outputType(field.type, sets, fragments, inner)};`;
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

/** The input types a variables type names, collected while it is written. */
export type InputNames = Set<string>;

function inputType(type: GraphQLInputType, names: InputNames, nullable = true): string {
  if (isNonNullType(type)) return inputType(type.ofType, names, false);
  let written: string;
  if (isListType(type)) {
    const item = inputType(type.ofType, names);
    written = /^[\w']+$/.test(item) ? `${item}[]` : `Array<${item}>`;
  } else if (isScalarType(type)) written = scalarType(type.name);
  else if (isEnumType(type)) written = type.getValues().map((value) => `'${value.name}'`).join(' | ');
  else if (isInputObjectType(type)) {
    names.add(type.name);
    written = type.name;
  } else throw new Error('An input type that cannot be written');
  return nullable ? `${written} | null` : written;
}

/** The variables type of one document text: a variable without a value of its own is required where it may not be null. */
export function variablesTypeOf(schema: GraphQLSchema, query: string, names: InputNames = new Set()): string {
  const operation = parse(query).definitions.find((definition): definition is OperationDefinitionNode => definition.kind === Kind.OPERATION_DEFINITION);
  if (!operation) throw new Error('A document without an operation');
  const lines = (operation.variableDefinitions ?? []).map((definition) => {
    const type = typeFromAST(schema, definition.type as TypeNode as never) as GraphQLInputType | undefined;
    if (!type) throw new Error(`The variable ${definition.variable.name.value} has a type the schema does not know`);
    const optional = !isNonNullType(type) || definition.defaultValue !== undefined;
    return `  ${definition.variable.name.value}${optional ? '?' : ''}: ${inputType(type, names)};`;
  });
  return lines.length > 0 ? `{\n${lines.join('\n')}\n}` : 'Record<string, never>';
}

/** The text of the input-types file: every named input type and those they name in turn, by name. */
export function inputTypesText(schema: GraphQLSchema, names: InputNames): string {
  const pending = [...names];
  const written = new Map<string, string>();
  while (pending.length > 0) {
    const name = pending.pop() as string;
    if (written.has(name)) continue;
    const type = schema.getType(name);
    if (!isInputObjectType(type)) throw new Error(`${name} is no input type`);
    const inner: InputNames = new Set();
    const lines = Object.values(type.getFields()).map((field) => `  ${field.name}${isNonNullType(field.type) && field.defaultValue === undefined ? '' : '?'}: ${inputType(field.type, inner)};`);
    written.set(name, `/** The schema's \`${name}\`. */\nexport type ${name} = {\n${lines.join('\n')}\n};\n`);
    for (const next of inner) if (!written.has(next)) pending.push(next);
  }
  const blocks = [...written.keys()].sort().map((name) => written.get(name));
  return [
    '// Written by `npm test` (src/services/graphql/replyTypes.test.ts): the input types of localcloud/schema/schema.graphql',
    '// that the documents\' variables name. Do not edit: change the documents.',
    '',
    ...blocks,
  ].join('\n');
}

/** The variables type's name beside a reply type's name. */
export const variablesTypeName = (exportName: string): string => replyTypeName(exportName).replace(/Reply$/, 'Variables');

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

/** The text of the reply-types file of one module; the input types its variables name are added to `names`. */
export function repliesFileText(schema: GraphQLSchema, moduleFile: string, documents: CollectedDocument[], inputTypesFile: string, names: InputNames = new Set()): string {
  const replies = new Map<string, string[]>();
  const variables = new Map<string, string[]>();
  const used: InputNames = new Set();
  const add = (into: Map<string, string[]>, name: string, type: string) => {
    const seen = into.get(name) ?? [];
    if (!seen.includes(type)) into.set(name, [...seen, type]);
  };
  for (const document of documents) {
    if (document.query === '') continue;
    add(replies, document.name, replyTypeOf(schema, document.query));
    add(variables, document.name, variablesTypeOf(schema, document.query, used));
  }
  for (const name of used) names.add(name);
  const blocks = Array.from(replies, ([name, types]) => {
    const inputs = (variables.get(name) ?? []).join(' | ');
    return (
      `/** The reply of \`${name}\`. */\nexport type ${replyTypeName(name)} = ${types.join(' | ')};\n\n` +
      `/** The variables of \`${name}\`. */\nexport type ${variablesTypeName(name)} = ${inputs};\n`
    );
  });
  let relative = path.relative(path.dirname(moduleFile), inputTypesFile).replace(/\.ts$/, '');
  if (!relative.startsWith('.')) relative = `./${relative}`;
  const imports = used.size > 0 ? [`import type { ${[...used].sort().join(', ')} } from '${relative}';`, ''] : [];
  return [
    `// Written by \`npm test\` (src/services/graphql/replyTypes.test.ts) from the documents of ${path.basename(moduleFile)}`,
    '// and localcloud/schema/schema.graphql. Do not edit: change the documents.',
    '',
    ...imports,
    ...blocks,
  ].join('\n');
}
