/*
 * Expands a hand-written GraphQL SDL into a full CRUD, search and subscription schema, and returns
 * with it the metadata that says what each root field stands for. A first pass collects the names
 * of enums, object types and models; a second turns each model into stored fields and relations,
 * adding the fields it leaves out. From those models the code writes SDL text for inputs,
 * connections and root fields, joins it to the author's own definitions, then parses and builds
 * the result. Names link the parts: the type names chosen by the small helpers must match the ones
 * the prelude and the generator print. Mistakes in the SDL throw instead of producing a partial
 * schema.
 */
import {
  buildASTSchema,
  Kind,
  parse,
  print,
  type DirectiveNode,
  type DocumentNode,
  type FieldDefinitionNode,
  type GraphQLSchema,
  type ObjectTypeDefinitionNode,
  type TypeNode,
  type ValueNode,
} from 'graphql';

/**
 * Turns the model SDL (types marked `@model`) into the full API in the style
 * of the managed service's generated one: get/list/search queries, create/
 * update/delete mutations, onCreate/onUpdate/onDelete subscriptions, and their
 * connection, filter, condition and input types.
 *
 * Directives understood in the SDL:
 * - `@model(plural: String, subscriptions: Boolean)` on a type: a stored record type.
 * - `@searchable` on a model: adds `search<Plural>` with sort and total.
 * - `@primaryKey` on a field: the record's key (default `id: ID!`, added when absent).
 * - `@belongsTo(field: "xId")` on a field of model type: the record whose key is in `xId`.
 * - `@hasMany(key: "yId")` on a field of list-of-model type: the records whose `yId`
 *   holds this record's key, as a connection with filter, limit and nextToken.
 * - `@aws_subscribe(mutations: [...])` on a custom subscription field: events of those
 *   mutations, filtered by the field's arguments (each given argument must equal the record's field).
 */

export type FieldKind = 'scalar' | 'enum' | 'object';

export interface StoredField {
  name: string;
  typeName: string;
  list: boolean;
  nonNull: boolean;
  kind: FieldKind;
  /** Printed GraphQL type as declared. */
  printed: string;
}

/**
 * The target is joined through a plain key field, so resolving a relation needs no more than
 * `target` and `via`. For hasMany the builder checks that `via` exists on the target; for
 * belongsTo it adds the field when absent.
 */
export interface Relation {
  field: string;
  kind: 'belongsTo' | 'hasMany';
  target: string;
  /** belongsTo: the field of this record holding the target's key. hasMany: the target's field holding this record's key. */
  via: string;
}

/**
 * `plural` feeds the list and search query names, and `fields` also holds the fields the builder
 * adds, such as the key and timestamps. Compare with `declared` to tell the two apart.
 */
export interface ModelInfo {
  name: string;
  plural: string;
  key: string;
  keyType: string;
  searchable: boolean;
  subscriptions: boolean;
  fields: StoredField[];
  relations: Relation[];
  /** Fields declared in the SDL, so `createdAt` can be given on create only when declared. */
  declared: Set<string>;
}

/**
 * Tells apart the generated operations, which name their model, from custom ones. A subscription
 * lists the mutation field names that trigger it, and its `model` is undefined when the field
 * returns a type that is not a model.
 */
export type RootField =
  | { kind: 'get' | 'list' | 'search' | 'create' | 'update' | 'delete'; model: string }
  | { kind: 'subscription'; model?: string; mutations: string[] }
  | { kind: 'custom' };

/**
 * The parts describe one schema and share names: a `model` in `roots` is a key of `models`, and
 * both were used to print `sdl`, from which `schema` is built.
 */
export interface BuiltSchema {
  schema: GraphQLSchema;
  models: Map<string, ModelInfo>;
  /** Keyed "Query.getX", "Mutation.createX", "Subscription.onCreateX" ... */
  roots: Map<string, RootField>;
  /** The generated SDL, for reading and debugging. */
  sdl: string;
}

/**
 * Scalars filtered with the string operators. Adding a scalar here or to INTISH also makes it a
 * known field type through BUILTIN_SCALARS, but it still needs a `scalar` line in the prelude
 * unless GraphQL itself defines it.
 */
const STRINGISH = new Set(['String', 'AWSDateTime', 'AWSDate', 'AWSTime', 'AWSEmail', 'AWSURL', 'AWSPhone', 'AWSIPAddress', 'AWSJSON']);
const INTISH = new Set(['Int', 'AWSTimestamp']);
const BUILTIN_SCALARS = new Set(['ID', 'Float', 'Boolean', ...STRINGISH, ...INTISH]);
const ROOTS = ['Query', 'Mutation', 'Subscription'];

/**
 * Definitions placed ahead of the generated text. The directives must be declared because the
 * models are printed with theirs still attached, and buildASTSchema rejects unknown ones. SDL that
 * defines one of these names again fails as a duplicate. The input names are the ones
 * filterInputFor and searchInputFor return, so rename them together.
 */
const PRELUDE = `
directive @model(plural: String, subscriptions: Boolean) on OBJECT
directive @searchable on OBJECT
directive @primaryKey on FIELD_DEFINITION
directive @belongsTo(field: String!) on FIELD_DEFINITION
directive @hasMany(key: String!) on FIELD_DEFINITION
directive @aws_subscribe(mutations: [String!]!) on FIELD_DEFINITION
directive @aws_api_key on OBJECT | FIELD_DEFINITION
directive @aws_cognito_user_pools(cognito_groups: [String]) on OBJECT | FIELD_DEFINITION
directive @aws_iam on OBJECT | FIELD_DEFINITION
scalar AWSDate
scalar AWSTime
scalar AWSDateTime
scalar AWSTimestamp
scalar AWSEmail
scalar AWSJSON
scalar AWSURL
scalar AWSPhone
scalar AWSIPAddress
enum ModelSortDirection { ASC DESC }
enum SearchableSortDirection { asc desc }
input ModelSizeInput { ne: Int eq: Int le: Int lt: Int ge: Int gt: Int between: [Int] }
input ModelStringInput { ne: String eq: String le: String lt: String ge: String gt: String contains: String notContains: String between: [String] beginsWith: String attributeExists: Boolean size: ModelSizeInput }
input ModelIDInput { ne: ID eq: ID le: ID lt: ID ge: ID gt: ID contains: ID notContains: ID between: [ID] beginsWith: ID attributeExists: Boolean size: ModelSizeInput }
input ModelIntInput { ne: Int eq: Int le: Int lt: Int ge: Int gt: Int between: [Int] attributeExists: Boolean contains: Int notContains: Int }
input ModelFloatInput { ne: Float eq: Float le: Float lt: Float ge: Float gt: Float between: [Float] attributeExists: Boolean contains: Float notContains: Float }
input ModelBooleanInput { ne: Boolean eq: Boolean attributeExists: Boolean }
input SearchableStringFilterInput { ne: String gt: String lt: String gte: String lte: String eq: String match: String matchPhrase: String matchPhrasePrefix: String exists: Boolean range: [String] }
input SearchableIDFilterInput { ne: ID gt: ID lt: ID gte: ID lte: ID eq: ID match: ID matchPhrase: ID matchPhrasePrefix: ID exists: Boolean range: [ID] }
input SearchableIntFilterInput { ne: Int gt: Int lt: Int gte: Int lte: Int eq: Int exists: Boolean range: [Int] }
input SearchableFloatFilterInput { ne: Float gt: Float lt: Float gte: Float lte: Float eq: Float exists: Boolean range: [Float] }
input SearchableBooleanFilterInput { eq: Boolean ne: Boolean exists: Boolean }
`;

/** Plural of a type name as the generated API spells it (Status → Statuses, City → Cities, Diagnosis → Diagnoses). */
export function pluralise(name: string): string {
  // The order of the tests matters. A name such as Series is left as it is, and the `sis` test
  // must come before the general `s` test, or Diagnosis would become Diagnosises. A vowel before
  // the y falls through to the last line, so Day gives Days.
  if (/ies$/.test(name)) return name;
  if (/sis$/.test(name)) return name.slice(0, -2) + 'es';
  if (/(s|x|z|ch|sh)$/.test(name)) return name + 'es';
  if (/[^aeiou]y$/i.test(name)) return name.slice(0, -1) + 'ies';
  return name + 's';
}

/**
 * Peels the type from the outside in: an optional non-null mark, an optional list, then the item's
 * own non-null mark, which is dropped. Whatever is left must be a named type, so `[[Int]]` throws.
 */
function unwrap(type: TypeNode): { name: string; list: boolean; nonNull: boolean } {
  let nonNull = false;
  let list = false;
  let t = type;
  if (t.kind === Kind.NON_NULL_TYPE) {
    nonNull = true;
    t = t.type;
  }
  if (t.kind === Kind.LIST_TYPE) {
    list = true;
    t = t.type;
    if (t.kind === Kind.NON_NULL_TYPE) t = t.type;
  }
  if (t.kind !== Kind.NAMED_TYPE) throw new Error('Nested lists are not supported in model fields');
  return { name: t.name.value, list, nonNull };
}

function directive(node: { directives?: readonly DirectiveNode[] }, name: string): DirectiveNode | undefined {
  return node.directives?.find((d) => d.name.value === name);
}

function argValue(d: DirectiveNode | undefined, name: string): ValueNode | undefined {
  return d?.arguments?.find((a) => a.name.value === name)?.value;
}

/**
 * A missing directive, a missing argument and a value of another kind each give undefined, so
 * callers handle these cases with one test or a `??` default.
 */
function stringArg(d: DirectiveNode | undefined, name: string): string | undefined {
  const v = argValue(d, name);
  return v && v.kind === Kind.STRING ? v.value : undefined;
}

function boolArg(d: DirectiveNode | undefined, name: string): boolean | undefined {
  const v = argValue(d, name);
  return v && v.kind === Kind.BOOLEAN ? v.value : undefined;
}

function listOfStrings(v: ValueNode | undefined): string[] {
  if (!v) return [];
  // GraphQL accepts a single value where a list is expected, so `mutations: "createX"` reads like
  // `mutations: ["createX"]`. Items that are not strings are dropped.
  if (v.kind === Kind.STRING) return [v.value];
  if (v.kind === Kind.LIST) return v.values.flatMap((x) => (x.kind === Kind.STRING ? [x.value] : []));
  return [];
}

/**
 * Looks at the item type and ignores `list`, so a `[String]` field gets ModelStringInput, where
 * `contains` is available. Undefined means the field cannot be filtered, and callers leave it out
 * of the input.
 */
function filterInputFor(f: StoredField, enums: Set<string>): string | undefined {
  if (f.kind === 'object') return undefined;
  if (f.kind === 'enum') return `Model${f.typeName}Input`;
  if (f.typeName === 'ID') return 'ModelIDInput';
  if (STRINGISH.has(f.typeName)) return 'ModelStringInput';
  if (INTISH.has(f.typeName)) return 'ModelIntInput';
  if (f.typeName === 'Float') return 'ModelFloatInput';
  if (f.typeName === 'Boolean') return 'ModelBooleanInput';
  return enums.has(f.typeName) ? `Model${f.typeName}Input` : undefined;
}

function searchInputFor(f: StoredField): string | undefined {
  if (f.kind === 'object') return undefined;
  // Enum values are searched as strings, so no search input is generated per enum, unlike the list
  // filters.
  if (f.kind === 'enum') return 'SearchableStringFilterInput';
  if (f.typeName === 'ID') return 'SearchableIDFilterInput';
  if (STRINGISH.has(f.typeName)) return 'SearchableStringFilterInput';
  if (INTISH.has(f.typeName)) return 'SearchableIntFilterInput';
  if (f.typeName === 'Float') return 'SearchableFloatFilterInput';
  if (f.typeName === 'Boolean') return 'SearchableBooleanFilterInput';
  return undefined;
}

/**
 * `nonNull` is a parameter instead of being read from the field because the same field may be
 * required on create and optional on update. A list field `tags` of String gives `[String]!` with
 * true and `[String]` with false. Object types switch to their `Input` twin, since GraphQL does
 * not allow output types in inputs.
 */
function inputType(f: StoredField, nonNull: boolean): string {
  const base = f.kind === 'object' ? `${f.typeName}Input` : f.typeName;
  const inner = f.list ? `[${base}]` : base;
  return nonNull ? `${inner}!` : inner;
}

/**
 * Wraps the text in a throwaway type so the parser can read it, and returns the first field; pass
 * the text of exactly one field.
 */
function fieldNode(text: string): FieldDefinitionNode {
  const doc = parse(`type T { ${text} }`);
  return (doc.definitions[0] as ObjectTypeDefinitionNode).fields![0];
}

export function buildModelSchema(userSdl: string): BuiltSchema {
  const doc = parse(userSdl);
  const enums = new Set<string>();
  const objects = new Map<string, ObjectTypeDefinitionNode>();
  const modelNodes = new Map<string, ObjectTypeDefinitionNode>();
  const rootExtensions: string[] = [];
  const otherDefinitions: string[] = [];

  // Names are gathered before any field is read, so a model may refer to a type declared further
  // down.
  for (const def of doc.definitions) {
    if (def.kind === Kind.ENUM_TYPE_DEFINITION) enums.add(def.name.value);
    if (def.kind === Kind.OBJECT_TYPE_DEFINITION) {
      // The root types are generated below, and a second full definition would clash with them, so
      // custom fields have to come in as extensions.
      if (ROOTS.includes(def.name.value)) throw new Error(`Declare custom root fields with "extend type ${def.name.value}"`);
      objects.set(def.name.value, def);
      if (directive(def, 'model')) modelNodes.set(def.name.value, def);
    }
  }

  const models = new Map<string, ModelInfo>();
  const printedModels: string[] = [];

  for (const [name, node] of modelNodes) {
    const modelDirective = directive(node, 'model');
    // Taken from the source node before defaults are added; this is what later decides whether the
    // timestamps may be written by clients.
    const declared = new Set((node.fields ?? []).map((f) => f.name.value));
    const fields: StoredField[] = [];
    const relations: Relation[] = [];
    const newFields: FieldDefinitionNode[] = [];
    let key: string | undefined;
    let keyType = 'ID';

    for (const field of node.fields ?? []) {
      const t = unwrap(field.type);
      const belongs = directive(field, 'belongsTo');
      const many = directive(field, 'hasMany');
      // Relations are handled first and leave the loop with `continue`, so they never reach
      // `fields` and therefore get no filter, sort or input entry.
      if (belongs || many) {
        if (!modelNodes.has(t.name)) throw new Error(`${name}.${field.name.value}: @belongsTo/@hasMany need a @model type, not ${t.name}`);
        if (belongs) {
          const via = stringArg(belongs, 'field');
          if (!via || t.list) throw new Error(`${name}.${field.name.value}: @belongsTo(field: "...") needs a single record type`);
          relations.push({ field: field.name.value, kind: 'belongsTo', target: t.name, via });
          newFields.push(field);
        } else {
          const via = stringArg(many, 'key');
          if (!via || !t.list) throw new Error(`${name}.${field.name.value}: @hasMany(key: "...") needs a list type`);
          relations.push({ field: field.name.value, kind: 'hasMany', target: t.name, via });
          newFields.push(
            fieldNode(
              `${field.name.value}(filter: Model${t.name}FilterInput, sortDirection: ModelSortDirection, limit: Int, nextToken: String): Model${t.name}Connection @hasMany(key: ${JSON.stringify(via)})`,
            ),
          );
        }
        continue;
      }
      // Classifies the field by its type name. A bare reference to a model is refused because
      // nothing would say which key joins the two records, and names that are neither built-in
      // scalars, enums nor object types, custom scalars included, end in the unknown type error.
      let kind: FieldKind;
      if (BUILTIN_SCALARS.has(t.name)) kind = 'scalar';
      else if (enums.has(t.name)) kind = 'enum';
      else if (objects.has(t.name) && !modelNodes.has(t.name)) kind = 'object';
      else if (modelNodes.has(t.name)) {
        throw new Error(`${name}.${field.name.value} refers to the model ${t.name}: mark it @belongsTo(field: "...") or @hasMany(key: "...")`);
      } else throw new Error(`${name}.${field.name.value}: unknown type ${t.name}`);
      if (directive(field, 'primaryKey')) {
        if (key) throw new Error(`${name} has two @primaryKey fields`);
        if (kind === 'object' || t.list) throw new Error(`${name}.${field.name.value}: a key must be a scalar`);
        key = field.name.value;
        keyType = t.name;
      }
      fields.push({ name: field.name.value, typeName: t.name, list: t.list, nonNull: t.nonNull, kind, printed: print(field.type) });
      newFields.push(field);
    }

    // Adds a field to both the metadata and the printed type, and does nothing when a stored field
    // of that name exists, so a declaration by the author wins. The kind is fixed to scalar, so
    // pass scalar types only.
    const add = (fieldName: string, typeText: string): void => {
      if (fields.some((f) => f.name === fieldName)) return;
      const t = unwrap(parse(`type T { x: ${typeText} }`).definitions.flatMap((d) => (d.kind === Kind.OBJECT_TYPE_DEFINITION ? [d.fields![0].type] : []))[0]);
      fields.push({ name: fieldName, typeName: t.name, list: t.list, nonNull: t.nonNull, kind: 'scalar', printed: typeText });
      newFields.push(fieldNode(`${fieldName}: ${typeText}`));
    };
    if (!key) {
      key = 'id';
      const existing = fields.find((f) => f.name === 'id');
      if (existing) keyType = existing.typeName;
      else {
        add('id', 'ID!');
        // keep the key first in the printed type
        newFields.unshift(newFields.pop()!);
      }
    }
    for (const r of relations) if (r.kind === 'belongsTo') add(r.via, 'ID');
    add('createdAt', 'AWSDateTime!');
    add('updatedAt', 'AWSDateTime!');

    const info: ModelInfo = {
      name,
      plural: stringArg(modelDirective, 'plural') ?? pluralise(name),
      key,
      keyType,
      searchable: directive(node, 'searchable') !== undefined,
      subscriptions: boolArg(modelDirective, 'subscriptions') ?? true,
      fields,
      relations,
      declared,
    };
    models.set(name, info);
    // Printed from the original node with its field list swapped, so the model's name, directives
    // and description stay.
    printedModels.push(print({ ...node, fields: newFields }));
  }

  // Runs after the loop over the models because the key field on the target may be one added for a
  // belongsTo, possibly in a model handled later than the one that refers to it.
  for (const info of models.values()) {
    for (const r of info.relations) {
      if (r.kind === 'hasMany' && !models.get(r.target)!.fields.some((f) => f.name === r.via)) {
        throw new Error(`${info.name}.${r.field}: ${r.target} has no field ${r.via}`);
      }
    }
  }

  // Models are skipped since their completed versions are already printed. Root extensions are set
  // aside because they must attach to generated types; the remaining definitions pass through as
  // written.
  for (const def of doc.definitions) {
    if (def.kind === Kind.OBJECT_TYPE_DEFINITION && modelNodes.has(def.name.value)) continue;
    if (def.kind === Kind.OBJECT_TYPE_EXTENSION && ROOTS.includes(def.name.value)) {
      rootExtensions.push(print(def));
      continue;
    }
    otherDefinitions.push(print(def));
  }

  // ---- generated part ----
  const out: string[] = [];
  const query: string[] = [];
  const mutation: string[] = [];
  const subscription: string[] = [];
  const roots = new Map<string, RootField>();

  // These names are the ones filterInputFor returns for enum fields. `contains` and `notContains`
  // serve fields that hold a list of enum values.
  for (const e of enums) out.push(`input Model${e}Input { eq: ${e} ne: ${e} contains: ${e} notContains: ${e} attributeExists: Boolean }`);

  // Plain object types need an input twin to be writable inside a model. Nested ones refer to each
  // other's twins, so a field `address: Address!` becomes `address: AddressInput!`.
  for (const node of objects.values()) {
    if (modelNodes.has(node.name.value)) continue;
    const inputFields = (node.fields ?? []).map((f) => {
      const t = unwrap(f.type);
      const base = objects.has(t.name) && !modelNodes.has(t.name) ? `${t.name}Input` : t.name;
      const inner = t.list ? `[${base}]` : base;
      return `${f.name.value}: ${t.nonNull ? inner + '!' : inner}`;
    });
    // An input with empty braces does not parse, so a type without fields gets none.
    if (inputFields.length > 0) out.push(`input ${node.name.value}Input { ${inputFields.join(' ')} }`);
  }

  for (const m of models.values()) {
    const X = m.name;
    const filterFields = m.fields.flatMap((f) => {
      const input = filterInputFor(f, enums);
      return input ? [`${f.name}: ${input}`] : [];
    });
    out.push(`type Model${X}Connection { items: [${X}]! nextToken: String }`);
    out.push(`input Model${X}FilterInput { ${filterFields.join(' ')} and: [Model${X}FilterInput] or: [Model${X}FilterInput] not: Model${X}FilterInput }`);
    // Same as the filter but without the key, so a condition tests the record's other fields.
    const conditionFields = m.fields.flatMap((f) => {
      if (f.name === m.key) return [];
      const input = filterInputFor(f, enums);
      return input ? [`${f.name}: ${input}`] : [];
    });
    out.push(`input Model${X}ConditionInput { ${conditionFields.join(' ')} and: [Model${X}ConditionInput] or: [Model${X}ConditionInput] not: Model${X}ConditionInput }`);
    // The key is printed separately in each input, so it is left out here. Timestamps the builder
    // added stay out of the inputs; ones declared in the SDL can be given by the client.
    const writable = m.fields.filter((f) => f.name !== m.key && (!['createdAt', 'updatedAt'].includes(f.name) || m.declared.has(f.name)));
    const keyInCreate = m.keyType === 'ID' ? `${m.key}: ID` : `${m.key}: ${m.keyType}!`;
    // Required fields stay required, except declared timestamps, which are optional even when
    // marked `!`.
    out.push(`input Create${X}Input { ${[keyInCreate, ...writable.map((f) => `${f.name}: ${inputType(f, f.nonNull && !['createdAt', 'updatedAt'].includes(f.name))}`)].join(' ')} }`);
    // Just the key is required, so an update can carry only the fields it changes.
    out.push(`input Update${X}Input { ${[`${m.key}: ${m.keyType}!`, ...writable.map((f) => `${f.name}: ${inputType(f, false)}`)].join(' ')} }`);
    out.push(`input Delete${X}Input { ${m.key}: ${m.keyType}! }`);

    query.push(`get${X}(${m.key}: ${m.keyType}!): ${X}`);
    roots.set(`Query.get${X}`, { kind: 'get', model: X });
    query.push(`list${m.plural}(filter: Model${X}FilterInput, limit: Int, nextToken: String): Model${X}Connection`);
    roots.set(`Query.list${m.plural}`, { kind: 'list', model: X });
    if (m.searchable) {
      const searchFields = m.fields.flatMap((f) => {
        const input = searchInputFor(f);
        return input ? [`${f.name}: ${input}`] : [];
      });
      // Lists and objects have no single value to order by, so they are left out of the sort enum.
      const sortable = m.fields.filter((f) => f.kind !== 'object' && !f.list).map((f) => f.name);
      out.push(`input Searchable${X}FilterInput { ${searchFields.join(' ')} and: [Searchable${X}FilterInput] or: [Searchable${X}FilterInput] not: Searchable${X}FilterInput }`);
      out.push(`enum Searchable${X}SortableFields { ${sortable.join(' ')} }`);
      out.push(`input Searchable${X}SortInput { field: Searchable${X}SortableFields direction: SearchableSortDirection }`);
      out.push(`type Searchable${X}Connection { items: [${X}]! nextToken: String total: Int }`);
      query.push(`search${m.plural}(filter: Searchable${X}FilterInput, sort: [Searchable${X}SortInput], limit: Int, nextToken: String, from: Int): Searchable${X}Connection`);
      roots.set(`Query.search${m.plural}`, { kind: 'search', model: X });
    }
    for (const op of ['create', 'update', 'delete'] as const) {
      const Op = op[0].toUpperCase() + op.slice(1);
      mutation.push(`${op}${X}(input: ${Op}${X}Input!, condition: Model${X}ConditionInput): ${X}`);
      roots.set(`Mutation.${op}${X}`, { kind: op, model: X });
      if (m.subscriptions) {
        subscription.push(`on${Op}${X}(filter: Model${X}FilterInput): ${X} @aws_subscribe(mutations: ["${op}${X}"])`);
        roots.set(`Subscription.on${Op}${X}`, { kind: 'subscription', model: X, mutations: [`${op}${X}`] });
      }
    }
  }

  const extensionFields = new Map<string, number>();
  const extDoc = rootExtensions.length > 0 ? parse(rootExtensions.join('\n')) : undefined;
  for (const def of extDoc?.definitions ?? []) {
    // The text holds object type extensions only; this test narrows the node type for the
    // compiler.
    if (def.kind !== Kind.OBJECT_TYPE_EXTENSION) continue;
    extensionFields.set(def.name.value, (extensionFields.get(def.name.value) ?? 0) + (def.fields?.length ?? 0));
    for (const f of def.fields ?? []) {
      const sub = directive(f, 'aws_subscribe');
      if (def.name.value === 'Subscription') {
        const mutations = listOfStrings(argValue(sub, 'mutations'));
        // A subscription without a source mutation would have nothing to trigger it, so it is
        // refused while the schema is built. Custom queries and mutations carry no such
        // requirement and are recorded simply as custom.
        if (mutations.length === 0) throw new Error(`Subscription.${f.name.value} needs @aws_subscribe(mutations: [...])`);
        const t = unwrap(f.type);
        roots.set(`Subscription.${f.name.value}`, { kind: 'subscription', model: models.has(t.name) ? t.name : undefined, mutations });
      } else {
        roots.set(`${def.name.value}.${f.name.value}`, { kind: 'custom' });
      }
    }
  }

  const rootTexts: string[] = [];
  const emitRoot = (name: string, fieldTexts: string[]): void => {
    // An empty root type would not parse, so a root without generated fields is not printed here;
    // the step below may still create it from an extension.
    if (fieldTexts.length > 0) rootTexts.push(`type ${name} {\n  ${fieldTexts.join('\n  ')}\n}`);
  };
  emitRoot('Query', query);
  emitRoot('Mutation', mutation);
  emitRoot('Subscription', subscription);
  const extensionTexts = (extDoc?.definitions ?? []).map((def) => {
    const text = print(def);
    const name = 'name' in def && def.name ? def.name.value : '';
    const generated = name === 'Query' ? query : name === 'Mutation' ? mutation : subscription;
    // An `extend type` needs a base type. If nothing was generated for this root, the first
    // extension becomes the base by losing its `extend` prefix, and later ones find it in
    // rootTexts and stay extensions. This happens, for example, when each model turns
    // subscriptions off but a custom subscription exists.
    if (generated.length === 0 && !rootTexts.some((t) => t.startsWith(`type ${name} `))) {
      rootTexts.push(text.replace(/^extend /, ''));
      return '';
    }
    return text;
  });
  // A schema needs a Query type to be valid for execution. With no models and no Query extension,
  // this placeholder field stands in; it gets no entry in `roots`.
  if (!rootTexts.some((t) => t.startsWith('type Query '))) rootTexts.push('type Query {\n  _empty: String\n}');

  // Extensions turned into base types left empty strings behind, which are filtered out here.
  const sdl = [PRELUDE, ...otherDefinitions, ...printedModels, ...out, ...rootTexts, ...extensionTexts.filter((t) => t !== '')].join('\n\n');
  let built: DocumentNode;
  try {
    built = parse(sdl);
  } catch (err) {
    // Marks the failure as one in the generated text, since its positions do not match the
    // author's SDL. Errors from buildASTSchema below, such as duplicate or unknown types, are
    // raised outside this block and keep their own messages.
    throw new Error(`The generated schema does not parse: ${(err as Error).message}`);
  }
  const schema = buildASTSchema(built);
  return { schema, models, roots, sdl };
}
