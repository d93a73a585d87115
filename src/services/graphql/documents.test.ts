/*
 * Checks the application's GraphQL documents, without sending any, against the local cloud schema
 * and against a table of the aliases their readers use. The schema and the collected documents are
 * loaded once before the tests and shared by them. Each check turns a document into a list of
 * problem texts, and a test passes when the joined list is empty, so one failing run shows all
 * offenders together. The last test damages a copy of one document on purpose, to prove that the
 * checks do report something.
 */
import { Kind, parse, validate, visit, type DocumentNode, type GraphQLSchema } from 'graphql';
import path from 'path';
import { collectDocuments, DOCUMENT_VALUE as VALUE, localCloudSchema, SRC, type CollectedDocument as Collected } from '../../testing/graphqlDocuments';

/** Whether a value stands anywhere in the variables, also inside a filter object. */
function holds(variables: unknown, value: string): boolean {
  // Only a whole value counts, not a text that contains it. For `{ filter: { id: { eq: value } }
  // }` the search goes down through `filter` and `id` and matches at `eq`.
  if (variables === value) return true;
  if (Array.isArray(variables)) return variables.some((v) => holds(v, value));
  if (variables !== null && typeof variables === 'object') return Object.values(variables).some((v) => holds(v, value));
  return false;
}

let schema: GraphQLSchema;
let collected: ReturnType<typeof collectDocuments>;

beforeAll(() => {
  schema = localCloudSchema();
  collected = collectDocuments();
});

/** The aliases of a document as "alias:field", sorted and without repeats. */
function aliases(document: DocumentNode): string {
  // Keeps pairs, not bare aliases, so `item:diagnosis` and `item:treatment` both stay, while a
  // pair used in several selections counts once. Where in the document a pair stands is not
  // recorded.
  const found = new Set<string>();
  visit(document, {
    Field: (node) => {
      if (node.alias) found.add(`${node.alias.value}:${node.name.value}`);
    },
  });
  return Array.from(found).sort().join(' ');
}

/**
 * Must order texts just as `aliases` does, since the two results are compared as plain strings. It
 * does not drop repeats, so a pair written twice in the table would never match.
 */
const sorted = (text: string): string => text.split(' ').filter(Boolean).sort().join(' ');

const OPTION = 'label:name value:id';
/**
 * Listing a name with this value still has it checked: any alias added to that document is
 * reported. A name left out of the table is not checked for aliases at all.
 */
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
  GET_FAVORITE_ADS: NO_ALIAS,
  GET_BLOCKED_BY_REMITENT_AND_RECIPIENT: 'listBlockedUsers:listConnections',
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
  // A syntax error makes `parse` throw, which fails the test at once instead of adding to the
  // list.
  return validate(schema, parse(query)).map((e) => `${name}: ${e.message}`);
}

function aliasProblems(name: string, query: string): string[] {
  const expected = EXPECTED_ALIASES[name];
  if (expected === undefined) return [];
  // The match is exact both ways, so an extra alias fails like a missing one. For
  // SEARCH_BY_ZIPCODE both sides become `label:zipcode stateName:stateAbbreviation value:id`.
  const actual = aliases(parse(query));
  return actual === sorted(expected) ? [] : [`${name}: aliases ${actual} instead of ${sorted(expected)}`];
}

/**
 * A function, because `collected` is filled only in `beforeAll`, after the `describe` body has
 * run.
 */
const built = (): Collected[] => collected.documents.filter((d) => d.query !== '');

describe('the application documents', () => {
  test('are all found, and every builder has arguments to build it with', () => {
    const names = new Set(collected.documents.map((d) => d.name));
    // Without this, a renamed or removed document would silently drop out of the alias check. The
    // reverse is allowed: a collected document needs no entry in the table.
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
      // `void` matters: `visit` takes any returned value other than undefined as an edit of the
      // node, and `push` returns a number. Numbers such as `limit: 100` are not string nodes and
      // pass.
      visit(document, { StringValue: (node) => void found.push(`${d.name}: the text "${node.value}"`) });
      if (d.query.includes(VALUE)) found.push(`${d.name}: the value in the text`);
      // Documents without variables are exempt; for the others, one variable holding the value at
      // any depth is enough.
      if (d.variables && Object.keys(d.variables).length > 0 && !holds(d.variables, VALUE)) found.push(`${d.name}: the value not in its variables`);
      return found;
    });
    expect(problems).toEqual([]);
  });

  test('each selects under the aliases its readers rely on', () => {
    expect(built().flatMap((d) => aliasProblems(d.name, d.query))).toEqual([]);
  });

  // Each row needs a different check: the misspelt field is not an alias, so only validation sees
  // it, while `College` without its alias is still a valid field and only the alias table notices.
  test.each([
    ['a misspelt field', 'userPronounId', 'userPronounID', /Cannot query field "userPronounID" on type "User"/],
    ['a missing alias', 'userCollegeId: College', 'College', /GET_USER_HOME_PROFILE: aliases .* instead of /],
  ])('%s in a document is caught', (_label, from, to, message) => {
    const home = collected.documents.find((d) => d.name === 'GET_USER_HOME_PROFILE')!;
    // Replaces the first occurrence only. If the text to replace is no longer in the document,
    // nothing is damaged and the expected message does not appear, so the row fails.
    const damaged = home.query.replace(from, to);
    expect([...validationProblems(home.name, damaged), ...aliasProblems(home.name, damaged)].join('\n')).toMatch(message);
  });
});
