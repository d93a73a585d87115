/*
 * Gathers the GraphQL text that the application's modules export, so that tests can check it
 * against a schema. A directory walk picks candidate files by their text, each candidate is loaded
 * through jest, and its exports are sorted into ready strings and builder functions, the latter
 * called with sample arguments from a table. The result lists the documents beside the names of
 * builders the table does not cover. The schema and the fragment inlining are separate helpers
 * that a test combines with that list. Collecting needs the jest global, so it runs only inside a
 * jest test.
 */
import fs from 'fs';
import { Kind, visit, type DocumentNode, type FragmentDefinitionNode, type GraphQLSchema, type SelectionSetNode } from 'graphql';
import path from 'path';
import { buildModelSchema } from '../../localcloud/src/graphql/schemaBuilder';
import { SCHEMA_FILE } from '../../localcloud/src/index';

/**
 * Every GraphQL document of the application, checked against the local
 * cloud's schema. Documents are found by walking the exports of the source
 * files that mark a document with the GraphQL comment tag; the content
 * service's documents (another API) are left out.
 */

export const SRC = path.resolve(__dirname, '..');
/**
 * Compared by equality with the joined paths of the walk, which works because both start from the
 * absolute `SRC`.
 */
const OTHER_APIS = [path.join(SRC, 'services', 'content')];
const GENERATED = /\.replies\.ts$/;
/**
 * Matched character for character: a file that writes the tag with other spacing, and has no
 * `buildDocument(` call, is not loaded.
 */
const MARK = '/* GraphQL */';
/** A module that builds its documents from parts (`listDocuments.ts`). */
const BUILT = /\bbuildDocument(<[^()]*>)?\(/;

/**
 * Filters on file text before anything is loaded, because loading a module runs its top-level
 * code.
 */
function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    // The name test skips a `testing` directory at any depth, this one included, whose own text
    // contains the mark.
    if (entry.isDirectory()) return OTHER_APIS.includes(full) || entry.name === 'testing' ? [] : sourceFiles(full);
    // The first pattern also drops `.tsx` files, so a document exported from a component file is
    // not collected.
    if (!/\.ts$/.test(entry.name) || /\.test\.ts$/.test(entry.name) || GENERATED.test(entry.name)) return [];
    const text = fs.readFileSync(full, 'utf8');
    return text.includes(MARK) || BUILT.test(text) ? [full] : [];
  });
}

/** A value no document text may hold: it must travel as a variable. */
export const DOCUMENT_VALUE = 'needle "quoted" {braced}';

/** A buddy viewer with something in every matching category, every id being the value. */
const VIEWER = {
  id: DOCUMENT_VALUE, userType: 'PATIENT', birth: '1990-05-31', interests: [DOCUMENT_VALUE], diagnosis: [DOCUMENT_VALUE], city: DOCUMENT_VALUE, hospitals: [DOCUMENT_VALUE],
  treatments: [DOCUMENT_VALUE], desabilities: [DOCUMENT_VALUE], supportOrganizations: [DOCUMENT_VALUE], cancerloss: true, copingwithcancerloss: DOCUMENT_VALUE,
  CurrentlyInCollege: true, university: DOCUMENT_VALUE,
};
/**
 * One object with each listed key set to the needle, so a builder that pastes any of them into its
 * query text leaves a trace to search for.
 */
const EVERY_FILTER_VALUE = Object.fromEntries(
  ['userPronounId', 'userEthnicitiesId', 'userTransgenderId', 'userSexualOrientationId', 'location', 'relationshipPatient', 'diagnosis',
    'userTreatmentStatusId', 'treatments', 'hospitals', 'supportOrganizations', 'desabilities', 'userCopingwithcancerlossId', 'userCollegeId'].map((key) => [key, DOCUMENT_VALUE]),
);

/** Arguments for the builders (upper-case function exports, and the functions named here); a builder missing here fails the walk. */
const BUILDER_ARGUMENTS: Record<string, unknown[][]> = {
  GET_USER_USERS_COINCIDENCE: [[VIEWER], [{ id: DOCUMENT_VALUE, userType: 'SURVIVOR', birth: '2011-02-28' }]],
  GET_CONECTIONS_LIST_SEND: [[DOCUMENT_VALUE], [DOCUMENT_VALUE, DOCUMENT_VALUE]],
  GET_CONECTIONS_LIST_RECEIVE: [[DOCUMENT_VALUE], [DOCUMENT_VALUE, DOCUMENT_VALUE]],
  GET_TAGS_FILTERS: [[EVERY_FILTER_VALUE]],
  SetFilters: [[EVERY_FILTER_VALUE, DOCUMENT_VALUE, VIEWER]],
  GET_USER_GROUPS_COINCIDENCE: [
    [{ id: DOCUMENT_VALUE, birth: '1990-05-31', interests: [DOCUMENT_VALUE], diagnosis: [DOCUMENT_VALUE], hospitals: [DOCUMENT_VALUE], treatments: [DOCUMENT_VALUE], city: DOCUMENT_VALUE }, '1990-05-31'],
  ],
  getBlockedUsersQuery: [[DOCUMENT_VALUE]],
  getActiveConnectionsQuery: [[DOCUMENT_VALUE]],
  GET_RECOMMENDED_USER_DATA: [[DOCUMENT_VALUE], ['']],
  USER_HAS_SENT_AND_INVITATION: [[DOCUMENT_VALUE, DOCUMENT_VALUE]],
  GET_CONNECTIONS: [[DOCUMENT_VALUE]],
  GET_CONNECTION_BY_REMITENT_RECIPIENT: [[DOCUMENT_VALUE, DOCUMENT_VALUE]],
  GET_ACCEPTED_BUDDY: [[DOCUMENT_VALUE, DOCUMENT_VALUE]],
  GET_BUDDY_CHAT_LINK: [[DOCUMENT_VALUE, DOCUMENT_VALUE]],
  GET_USER_GALLERY: [[false], [true]],
  GET_USER_ID_FROM_BUDDY_ID_TOKEN: [[false], [true]],
  GET_USER_BY_ID: [[DOCUMENT_VALUE]],
  GET_USER_GALLERY_BY_ID: [[DOCUMENT_VALUE]],
  GET_USER_USERS_DATA: [[DOCUMENT_VALUE]],
  GET_BLOCKED_BY_REMITENT_AND_RECIPIENT: [[DOCUMENT_VALUE, DOCUMENT_VALUE]],
  GET_ACCEPTED_BY_REMITENT_AND_RECIPIENT: [[DOCUMENT_VALUE, DOCUMENT_VALUE]],
  GET_COLLEGES_WITH_FILTER: [[DOCUMENT_VALUE]],
  SEARCH_CITY_WITH_FILTER: [[DOCUMENT_VALUE]],
  GET_DIAGNOSIS_WITH_FILTER: [[DOCUMENT_VALUE]],
  GET_HOSPITALS_WITH_FILTER: [[DOCUMENT_VALUE]],
  GET_COLLEGES_BY_ID: [[DOCUMENT_VALUE]],
  GET_CITY_BY_ID: [[DOCUMENT_VALUE]],
  GET_DIAGNOSIS_BY_ID: [[DOCUMENT_VALUE]],
  GET_HOSPITALS_BY_ID: [[DOCUMENT_VALUE]],
  SEARCH_BY_ZIPCODE: [[DOCUMENT_VALUE]],
  SEARCH_BY_ZIP_ID: [[DOCUMENT_VALUE]],
};

/**
 * One entry per string export or builder call, so a name can repeat. `variables` is absent when
 * the query came as a bare string.
 */
export type CollectedDocument = { name: string; file: string; query: string; variables?: Record<string, unknown> };

/**
 * An operation keyword must come first after any white space; a string starting with `fragment` or
 * with a bare `{` is passed over.
 */
const looksLikeDocument = (text: string): boolean => /^\s*(query|mutation|subscription)\b/.test(text);

export function collectDocuments(): { documents: CollectedDocument[]; unknownBuilders: string[] } {
  const documents: CollectedDocument[] = [];
  const unknownBuilders: string[] = [];
  for (const file of sourceFiles(SRC)) {
    // The real module is loaded even where the test has mocked it.
    const exports = jest.requireActual<Record<string, unknown>>(file);
    for (const [name, value] of Object.entries(exports)) {
      if (typeof value === 'string' && looksLikeDocument(value)) documents.push({ name, file, query: value });
      // `GET_USER_BY_ID` passes by its spelling, `SetFilters` only because the table names it;
      // other functions are ignored.
      if (typeof value !== 'function' || !(/^[A-Z][A-Z0-9_]*$/.test(name) || name in BUILDER_ARGUMENTS)) continue;
      const argumentLists = BUILDER_ARGUMENTS[name];
      // Recorded instead of thrown, so one run reports all the missing names and the caller
      // decides what to do with them.
      if (!argumentLists) {
        unknownBuilders.push(name);
        continue;
      }
      // Each inner list is one call: `[[false], [true]]` calls the builder twice and can give two
      // documents of the same name.
      for (const args of argumentLists) {
        const built: unknown = (value as (...a: unknown[]) => unknown)(...args);
        // A builder may return undefined for some arguments; that call adds no document.
        if (built === undefined) continue;
        if (typeof built === 'string') documents.push({ name, file, query: built });
        else {
          const record = built as { query: string; variables: Record<string, unknown> };
          documents.push({ name, file, query: record.query, variables: record.variables });
        }
      }
    }
  }
  return { documents, unknownBuilders };
}

/** The local cloud's schema, as its GraphQL service builds it from the SDL. */
export function localCloudSchema(): GraphQLSchema {
  return buildModelSchema(fs.readFileSync(SCHEMA_FILE, 'utf8')).schema;
}

/** The document with every fragment spread replaced by the fragment's own selections, as the service reads it. */
export function inlineFragments(document: DocumentNode): DocumentNode {
  // Filled before the visit, since a fragment may be defined after the operation that spreads it.
  const fragments = new Map<string, FragmentDefinitionNode>();
  for (const definition of document.definitions) if (definition.kind === Kind.FRAGMENT_DEFINITION) fragments.set(definition.name.value, definition);
  const inlined = visit(document, {
    SelectionSet: {
      // What `leave` returns replaces the node in a copy, leaving the caller's document unchanged.
      // With `fragment F on User { name city }`, `{ id ...F }` becomes `{ id name city }`; a
      // spread of an undefined name adds nothing.
      leave: (node: SelectionSetNode): SelectionSetNode => ({
        ...node,
        selections: node.selections.flatMap((selection) =>
          selection.kind === Kind.FRAGMENT_SPREAD ? (fragments.get(selection.name.value)?.selectionSet.selections ?? []) : [selection],
        ),
      }),
    },
  });
  // The definitions go too, as standard GraphQL validation rejects a fragment that no operation
  // uses.
  return { ...inlined, definitions: inlined.definitions.filter((definition) => definition.kind !== Kind.FRAGMENT_DEFINITION) };
}
