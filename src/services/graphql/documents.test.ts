import fs from 'fs';
import { Kind, parse, validate, visit, type DocumentNode, type GraphQLSchema } from 'graphql';
import path from 'path';
import { buildModelSchema } from '../../../localcloud/src/graphql/schemaBuilder';
import { SCHEMA_FILE } from '../../testing/localCloud';

/**
 * Every GraphQL document of the application, checked against the local
 * cloud's schema. Documents are found by walking the exports of the source
 * files that mark a document with the GraphQL comment tag; the content
 * service's documents (another API) are left out.
 */

const SRC = path.resolve(__dirname, '..', '..');
const OTHER_APIS = [path.join(SRC, 'services', 'content')];
const MARK = '/* GraphQL */';

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return OTHER_APIS.includes(full) || entry.name === 'testing' ? [] : sourceFiles(full);
    return /\.ts$/.test(entry.name) && !/\.test\.ts$/.test(entry.name) && fs.readFileSync(full, 'utf8').includes(MARK) ? [full] : [];
  });
}

/** A value no document text may hold: it must travel as a variable. */
const VALUE = 'needle "quoted" {braced}';

/** A buddy viewer with something in every matching category, every id being the value. */
const VIEWER = {
  id: VALUE, userType: 'PATIENT', birth: '1990-05-31', interests: [VALUE], diagnosis: [VALUE], city: VALUE, hospitals: [VALUE],
  treatments: [VALUE], desabilities: [VALUE], supportOrganizations: [VALUE], cancerloss: true, copingwithcancerloss: VALUE,
  CurrentlyInCollege: true, university: VALUE,
};
const EVERY_FILTER_VALUE = Object.fromEntries(
  ['userPronounId', 'userEthnicitiesId', 'userTransgenderId', 'userSexualOrientationId', 'location', 'relationshipPatient', 'diagnosis',
    'userTreatmentStatusId', 'treatments', 'hospitals', 'supportOrganizations', 'desabilities', 'userCopingwithcancerlossId', 'userCollegeId'].map((key) => [key, VALUE]),
);

/** Arguments for the builders (upper-case function exports); a builder missing here fails the walk. */
const BUILDER_ARGUMENTS: Record<string, unknown[][]> = {
  GET_USER_USERS_COINCIDENCE: [[VIEWER], [{ id: VALUE, userType: 'SURVIVOR', birth: '2011-02-28' }]],
  GET_CONECTIONS_LIST_SEND: [[VALUE], [VALUE, VALUE]],
  GET_CONECTIONS_LIST_RECEIVE: [[VALUE], [VALUE, VALUE]],
  GET_TAGS_FILTERS: [[EVERY_FILTER_VALUE]],
  GET_RECOMMENDED_USER_DATA: [[VALUE], ['']],
  USER_HAS_SENT_AND_INVITATION: [[VALUE, VALUE]],
  GET_CONNECTIONS: [[VALUE]],
  GET_CONNECTION_BY_REMITENT_RECIPIENT: [[VALUE, VALUE]],
  GET_ACCEPTED_BUDDY: [[VALUE, VALUE]],
  GET_USER_GALLERY: [[false], [true]],
  GET_USER_ID_FROM_BUDDY_ID_TOKEN: [[false], [true]],
  GET_USER_BY_ID: [[VALUE]],
  GET_USER_GALLERY_BY_ID: [[VALUE]],
  GET_USER_USERS_DATA: [[VALUE]],
  GET_BLOQUED_BY_REMITENT_AND_RECIPIENT: [[VALUE, VALUE]],
  GET_ACCEPTED_BY_REMITENT_AND_RECIPIENT: [[VALUE, VALUE]],
  GET_COLLEGES_WITH_FILTER: [[VALUE]],
  SEARCH_CITY_WITH_FILTER: [[VALUE]],
  GET_DIAGNOSIS_WITH_FILTER: [[VALUE]],
  GET_HOSPITALS_WITH_FILTER: [[VALUE]],
  GET_COLLEGES_BY_ID: [[VALUE]],
  GET_CITY_BY_ID: [[VALUE]],
  GET_DIAGNOSIS_BY_ID: [[VALUE]],
  GET_HOSPITALS_BY_ID: [[VALUE]],
  SEARCH_BY_ZIPCODE: [[VALUE]],
  SEARCH_BY_ZIP_ID: [[VALUE]],
};

type Collected = { name: string; file: string; query: string; variables?: Record<string, unknown> };

const looksLikeDocument = (text: string): boolean => /^\s*(query|mutation|subscription)\b/.test(text);

/** Whether a value stands anywhere in the variables, also inside a filter object. */
function holds(variables: unknown, value: string): boolean {
  if (variables === value) return true;
  if (Array.isArray(variables)) return variables.some((v) => holds(v, value));
  if (variables !== null && typeof variables === 'object') return Object.values(variables).some((v) => holds(v, value));
  return false;
}

function collect(): { documents: Collected[]; unknownBuilders: string[] } {
  const documents: Collected[] = [];
  const unknownBuilders: string[] = [];
  for (const file of sourceFiles(SRC)) {
    const exports = jest.requireActual<Record<string, unknown>>(file);
    for (const [name, value] of Object.entries(exports)) {
      if (typeof value === 'string' && looksLikeDocument(value)) documents.push({ name, file, query: value });
      if (typeof value !== 'function' || !/^[A-Z][A-Z0-9_]*$/.test(name)) continue;
      const argumentLists = BUILDER_ARGUMENTS[name];
      if (!argumentLists) {
        unknownBuilders.push(name);
        continue;
      }
      for (const args of argumentLists) {
        const built: unknown = (value as (...a: unknown[]) => unknown)(...args);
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

let schema: GraphQLSchema;
let collected: ReturnType<typeof collect>;

beforeAll(() => {
  schema = buildModelSchema(fs.readFileSync(SCHEMA_FILE, 'utf8')).schema;
  collected = collect();
});

/** The aliases of a document as "alias:field", sorted and without repeats. */
function aliases(document: DocumentNode): string {
  const found = new Set<string>();
  visit(document, {
    Field: (node) => {
      if (node.alias) found.add(`${node.alias.value}:${node.name.value}`);
    },
  });
  return Array.from(found).sort().join(' ');
}

const sorted = (text: string): string => text.split(' ').filter(Boolean).sort().join(' ');

const OPTION = 'label:name value:id';
const NO_ALIAS = '';

/** The documents of the user record and the catalogues, with the aliases their readers rely on. */
const EXPECTED_ALIASES: Record<string, string> = {
  GET_MAIN_USER_DATA: NO_ALIAS,
  GET_USER_SNOOZE_STATUS: NO_ALIAS,
  GET_USER_CREATED_AT: NO_ALIAS,
  GET_USER_PHONE: NO_ALIAS,
  GET_MAIN_DATA_FILTERS: 'Copingwithcancerloss:copingwithcancerloss SupportOrganizations:supportOrganizations Desabilities:desabilities',
  GET_USER_HOME_PROFILE:
    'profilePic:ProfilePic goal:Goal diagnosis:Diagnosis treatments:Treatments hospitals:Hospitals city:City state:State pronoun:Pronoun ' +
    'sexualOrientation:sexualOrientation transgender:transgender interests:Interests supportOrganizations:supportOrganizations ' +
    'desabilities:desabilities treatmentStatus:TreatmentStatus userCopingwithcancerlossId:copingwithcancerloss userCollegeId:College',
  GET_PERSONAL_INFORMATION: NO_ALIAS,
  GET_COLLEGE_INFORMATION: NO_ALIAS,
  GET_CAREGIVER_RELATIVE_INFO: NO_ALIAS,
  GET_USER_MEDICAL_INFO: 'diagnosis:Diagnosis treatments:Treatments hospitals:Hospitals supportOrganizations:supportOrganizations',
  GET_USER_INTERESTS: 'interests:Interests',
  GET_USER_GOAL: NO_ALIAS,
  FORMS_LIST_GOALS: OPTION,
  GET_USER_GALLERY: NO_ALIAS,
  GET_USER_BY_ID: 'list:items item:diagnosis item:treatment item:hospital item:interest item:disabilities',
  GET_USER_GALLERY_BY_ID: NO_ALIAS,
  GET_USER_USERS_DATA: NO_ALIAS,
  GET_CURRENT_DATA_USER: 'profilePic:ProfilePic',
  GET_DATA_HOST: 'pronoun:Pronoun profilePic:ProfilePic',
  GET_USER_ID_FROM_BUDDY_ID_TOKEN: NO_ALIAS,
  GET_BLOQUED_BY_REMITENT_AND_RECIPIENT: 'listBlockedUsers:listConnections',
  GET_ACCEPTED_BY_REMITENT_AND_RECIPIENT: 'listBlockedUsers:listConnections',
  FIND_EXISTENT_TOKEN_IN_ANOTHER_ACCOUNTS: NO_ALIAS,
  FIND_MY_FCM_TOKEN: NO_ALIAS,
  ...Object.fromEntries(
    [
      'CREATE_USER', 'UPDATE_USER', 'UPDATE_USER_GOAL', 'UPDATE_TREATMENT_STATUS', 'UPDATE_CAREGIVER_PERSONAL_INFORMATION', 'UPDATE_USER_PHONE',
      'UPDATE_PROFILE_PICTURE', 'CREATE_PICTURE', 'UPDATE_PICTURE_AS_GALLERY', 'DELETE_PICTURE', 'CREATE_USER_INTEREST', 'DELETE_USER_INTEREST',
      'CREATE_DIAGNOSIS_USER', 'DELETE_DIAGNOSIS_USER', 'CREATE_TREATMENT_USER', 'DELETE_TREATMENT_USER', 'CREATE_HOSPITAL_USER',
      'DELETE_HOSPITAL_USER', 'CREATE_DISABILITIES_USER', 'DELETE_DISABILITIES_USER', 'CREATE_SUPPORT_ORGANIZATIONS_USER',
      'DELETE_SUPPORT_ORGANIZATIONS_USER', 'CREATE_USER_DEVICE_TOKEN', 'DELETE_USER_DEVICE_TOKEN', 'CREATE_DELETE_REASON', 'CREATE_FAVORITE_AD',
      'DELETE_FAVORITE_AD',
    ].map((name) => [name, NO_ALIAS]),
  ),
  ...Object.fromEntries(
    [
      'FORMS_GET_RELATIONSHIPS', 'FORMS_GET_PRONOUNS', 'FORMS_GET_ETHNICITIES', 'FORMS_GET_TRANSGENDER', 'FORMS_GET_SEXUAL_ORIENTATION',
      'FORMS_GET_TREATMENTS', 'FORMS_GET_TREATMENT_STATUS', 'FORMS_GET_CANCER_LOSS', 'FORMS_GET_CITIES', 'FORMS_GET_INTERESTS',
      'FORMS_GET_DISABILITIES', 'FORMS_GET_SUPPORT_ORGANIZATIONS', 'GET_COLLEGES_WITH_FILTER', 'SEARCH_CITY_WITH_FILTER',
      'GET_DIAGNOSIS_WITH_FILTER', 'GET_HOSPITALS_WITH_FILTER', 'GET_COLLEGES_BY_ID', 'GET_CITY_BY_ID', 'GET_DIAGNOSIS_BY_ID',
      'GET_HOSPITALS_BY_ID',
    ].map((name) => [name, OPTION]),
  ),
  SEARCH_BY_ZIPCODE: 'value:id label:zipcode stateName:stateAbbreviation',
  SEARCH_BY_ZIP_ID: 'value:id label:zipcode stateName:stateAbbreviation',
};

function validationProblems(name: string, query: string): string[] {
  return validate(schema, parse(query)).map((e) => `${name}: ${e.message}`);
}

function aliasProblems(name: string, query: string): string[] {
  const expected = EXPECTED_ALIASES[name];
  if (expected === undefined) return [];
  const actual = aliases(parse(query));
  return actual === sorted(expected) ? [] : [`${name}: aliases ${actual} instead of ${sorted(expected)}`];
}

const built = (): Collected[] => collected.documents.filter((d) => d.query !== '');

describe('the application documents', () => {
  test('are all found, and every builder has arguments to build it with', () => {
    const names = new Set(collected.documents.map((d) => d.name));
    expect(Object.keys(EXPECTED_ALIASES).filter((name) => !names.has(name))).toEqual([]);
    expect(names).toContain('GET_NOTIFICATIONS');
    expect(collected.unknownBuilders).toEqual([]);
  });

  test('each validates against the local cloud schema', () => {
    expect(built().flatMap((d) => validationProblems(`${d.name} (${path.relative(SRC, d.file)})`, d.query))).toEqual([]);
  });

  test('each names its operation and holds no text value: ids and typed texts are variables', () => {
    const problems = built().flatMap((d) => {
      const found: string[] = [];
      const document = parse(d.query);
      for (const definition of document.definitions) {
        if (definition.kind === Kind.OPERATION_DEFINITION && !definition.name) found.push(`${d.name}: an unnamed operation`);
      }
      visit(document, { StringValue: (node) => void found.push(`${d.name}: the text "${node.value}"`) });
      if (d.query.includes(VALUE)) found.push(`${d.name}: the value in the text`);
      if (d.variables && Object.keys(d.variables).length > 0 && !holds(d.variables, VALUE)) found.push(`${d.name}: the value not in its variables`);
      return found;
    });
    expect(problems).toEqual([]);
  });

  test('each selects under the aliases its readers rely on', () => {
    expect(built().flatMap((d) => aliasProblems(d.name, d.query))).toEqual([]);
  });

  test.each([
    ['a misspelt field', 'userPronounId', 'userPronounID', /Cannot query field "userPronounID" on type "User"/],
    ['a missing alias', 'userCollegeId: College', 'College', /GET_USER_HOME_PROFILE: aliases .* instead of /],
  ])('%s in a document is caught', (_label, from, to, message) => {
    const home = collected.documents.find((d) => d.name === 'GET_USER_HOME_PROFILE')!;
    const damaged = home.query.replace(from, to);
    expect([...validationProblems(home.name, damaged), ...aliasProblems(home.name, damaged)].join('\n')).toMatch(message);
  });
});
