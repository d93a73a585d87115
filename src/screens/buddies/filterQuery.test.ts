/*
 * Checks the GraphQL documents of the buddy search by their built form, without sending them. Most
 * tests build a document from filter values or a viewer, then read its variables through two
 * helpers: one gives the conditions of a part, the other the parts asked for. The last block
 * instead parses the query texts, validates them against the local schema and looks for values
 * written into them. The tests share a fixed clock, since the expected birth dates are counted
 * back from it.
 */
import fs from 'fs';
import { Kind, parse, validate, visit } from 'graphql';
import { buildModelSchema } from '../../../localcloud/src/graphql/schemaBuilder';
import { SCHEMA_FILE } from '../../testing/localCloud';
import type { BuiltDocument } from '../../services/graphql/listDocuments';
import { setClockForTests } from '../../utils/clock';
import { GET_CONECTIONS_LIST_RECEIVE, GET_CONECTIONS_LIST_SEND, GET_USER_USERS_COINCIDENCE } from './coincidenceQuery';
import { GET_ACCEPTED_BUDDY, GET_CONNECTION_BY_REMITENT_RECIPIENT, GET_CONNECTIONS, USER_HAS_SENT_AND_INVITATION } from '../../state/connections/connections';
import type { MatchingData } from '../../state/buddySearch/matchingViewer';
import { getActiveConnectionsQuery, getBlockedUsersQuery, GET_TAGS_FILTERS } from './filterQuery';
import { getMultipleUserTypes, SetFilters } from '../../state/buddySearch/filterSearch';
import { emptyState, type FilterValues } from '../../forms/schemes/filterValues';

/**
 * Month index 11 is December, so today is 2026-12-28; an age of 25, for instance, becomes the
 * birth date 2001-12-28. Changing this day shifts the expected bands below.
 */
const TODAY = new Date(2026, 11, 28, 12);
beforeAll(() => setClockForTests(TODAY));
afterAll(() => setClockForTests(undefined));

const ADULT: MatchingData = { id: 'viewer@x', userType: 'PATIENT', birth: '1990-05-31' };
const values = (set: Partial<FilterValues>): FilterValues => ({ ...emptyState, ...set });

/** The conditions of a part's filter: its `and` list, or the filter itself. */
function conditions(document: BuiltDocument, alias: string): Record<string, unknown>[] {
  // Filter variables are named after the part's alias, so `listUsers` is looked up as
  // `listUsersFilter`. A missing part throws; otherwise a test that expects a condition to be
  // absent could pass because the whole list is absent.
  const filter = document.variables[`${alias}Filter`] as Record<string, unknown> | undefined;
  if (!filter) throw new Error(`no ${alias} in the document`);
  return Array.isArray(filter.and) ? (filter.and as Record<string, unknown>[]) : [filter];
}

/**
 * Each part has a switch variable ending in `On`, so `citiesOn` yields `cities`. The names keep
 * the order in which the variables were added, and the `toEqual` checks below therefore test the
 * order of the parts too.
 */
const fieldsOf = (document: BuiltDocument): string[] =>
  Object.keys(document.variables)
    .filter((name) => name.endsWith('On'))
    .map((name) => name.slice(0, -2));

describe('the role condition', () => {
  test.each([
    ['PATIENT', ['PATIENT', 'SURVIVOR', 'AMBASSADOR']],
    ['CAREGIVER', ['CAREGIVER', 'SURVIVOR', 'AMBASSADOR']],
    ['SURVIVOR', ['SURVIVOR', 'CAREGIVER', 'PATIENT', 'AMBASSADOR']],
    ['AMBASSADOR', ['PATIENT', 'SURVIVOR', 'AMBASSADOR']],
    ['HOST', []],
    ['SUPPORT', []],
  ])('a %s viewer is matched with %j', (role, roles) => {
    // The order of the roles counts here, as `toEqual` compares the arrays position by position.
    expect(getMultipleUserTypes(role)).toEqual(roles.map((r) => ({ userType: { eq: r } })));
  });

  test('a viewer matched with nobody gets a condition that matches nobody, not an empty alternative list', () => {
    // The location puts a condition on the users list, the part this test reads; a host has no
    // role alternatives to put beside it.
    const band = conditions(SetFilters(values({ location: 'city1' }), 'host@x', { ...ADULT, userType: 'HOST' }), 'listUsers');
    expect(band).toContainEqual({ id: { attributeExists: false } });
    expect(band).not.toContainEqual({ or: [] });
  });
});

describe('the filtered search', () => {
  test('a status replaces the role alternatives with that one role', () => {
    const list = conditions(SetFilters(values({ status: 'SURVIVOR' }), ADULT.id!, ADULT), 'listUsers');
    expect(list).toContainEqual({ userType: { eq: 'SURVIVOR' } });
    expect(list.some((c) => 'or' in c)).toBe(false);
  });

  // The last case splits into `d1`, a blank, `d2` and an empty piece; the two blank ones must be
  // dropped, which leaves 2 alternatives.
  test.each([
    ['two ids', 'd1,d2', 2],
    ['one id', 'd1', 1],
    ['ids with a stray comma and blank', 'd1, ,d2,', 2],
  ])('a diagnosis of %s gives as many alternatives', (_label, diagnosis, count) => {
    const [filter] = conditions(SetFilters(values({ diagnosis }), ADULT.id!, ADULT), 'listDiagnosisUsers');
    expect(filter.or).toHaveLength(count);
  });

  test('only a relationship asks the relationship list and the sent requests, not the users list', () => {
    expect(fieldsOf(SetFilters(values({ relationshipPatient: 'r1,r2' }), ADULT.id!, ADULT))).toEqual(['relationshipslist', 'connectionsUser']);
  });

  // The minimum age sets the later date and the maximum the earlier one. A maximum of 40 reaches
  // 41 years back, to 1985-12-28, because a person stays 40 until the day of turning 41; with no
  // minimum the later date is 18 years back, 2008-12-28.
  test.each([
    ['a minimum of 25 and no maximum', { ageRangeMin: '25' }, ['1895-12-28', '2001-12-28']],
    ['a maximum of 40', { ageRangeMax: '40' }, ['1985-12-28', '2008-12-28']],
  ])('an adult viewer with %s', (_label, range, pair) => {
    expect(conditions(SetFilters(values(range), ADULT.id!, ADULT), 'listUsers')).toContainEqual({ birth: { between: pair } });
  });

  test('patient ages count for a caregiver viewer only', () => {
    const set = values({ ageRangeMinPatient: '10', ageRangeMaxPatient: '20' });
    // The younger age gives the later date: 10 years back is 2016-12-28, 20 years back is
    // 2006-12-28.
    expect(conditions(SetFilters(set, 'c@x', { ...ADULT, userType: 'CAREGIVER' }), 'listUsers')).toContainEqual({
      patientBirth: { between: ['2006-12-28', '2016-12-28'] },
    });
    // The users list is still asked for this viewer, as `conditions` would throw without it; just
    // the patient condition is left out.
    expect(conditions(SetFilters(set, ADULT.id!, ADULT), 'listUsers').some((c) => 'patientBirth' in c)).toBe(false);
  });

  // The two flags are held as words in the form but searched as `true`, and a month such as
  // 06/2020 is searched from its first day.
  test.each([
    ['cancerloss', { cancerloss: 'cancerloss' }, { cancerloss: { eq: true } }],
    ['CurrentlyInCollege', { CurrentlyInCollege: 'college' }, { CurrentlyInCollege: { eq: true } }],
    ['inRemissionSince', { inRemissionSince: '06/2020' }, { inRemissionSince: { ge: '2020-06-01' } }],
    ['location', { location: 'city7' }, { userCityId: { eq: 'city7' } }],
    ['userCollegeId', { userCollegeId: 'college3' }, { userCollegeId: { eq: 'college3' } }],
  ])('%s gives its condition', (_label, set, condition) => {
    expect(conditions(SetFilters(values(set), ADULT.id!, ADULT), 'listUsers')).toContainEqual(condition);
  });

  test('the requests the viewer sent are always asked', () => {
    // This filter has no `and` list, so the helper returns it whole: one object that holds both
    // conditions.
    expect(conditions(SetFilters(values({ hospitals: 'h1' }), ADULT.id!, ADULT), 'connectionsUser')).toEqual([
      { connectionRemitentId: { eq: ADULT.id }, connectionRecipientId: { attributeExists: true } },
    ]);
  });
});

describe('the age band of the candidates', () => {
  // The pairs stand for ages 13 to 18, 7 to 13, 0 to 7, and 18 to 130. A viewer of exactly 13 or
  // 18 takes the older of the two bands that meet there, while one of exactly 7 takes the younger.
  test.each([
    ['13', '2013-05-31', ['2008-12-28', '2013-12-28']],
    ['8', '2018-05-31', ['2013-12-28', '2019-12-28']],
    ['7 (the youngest band of the age rules)', '2019-05-31', ['2019-12-28', '2026-12-28']],
    ['18', '2008-05-31', ['1896-12-28', '2008-12-28']],
  ])('a viewer aged %s', (_age, birth, pair) => {
    const document = GET_USER_USERS_COINCIDENCE({ ...ADULT, birth });
    // The people near the viewer's age are read among the candidates only.
    for (const list of ['rangeUsers', 'listBirth']) {
      expect(conditions(document, list)).toContainEqual({ birth: { between: pair } });
      expect(conditions(document, list)).toContainEqual({ isSnooze: { ne: true } });
    }
  });
});

describe('the coincidence document', () => {
  test('holds a category list only for what the viewer has, and never a city field without a city', () => {
    // The viewer's own category lists stand between `listBirth` and `rangeUsers`, which are asked
    // in both cases. A `false` flag counts as not having the category.
    expect(fieldsOf(GET_USER_USERS_COINCIDENCE({ ...ADULT, interests: ['i1'], city: undefined, cancerloss: false }))).toEqual([
      'listBirth',
      'listInterestUsers',
      'rangeUsers',
    ]);
    expect(fieldsOf(GET_USER_USERS_COINCIDENCE({ ...ADULT, city: 'c1', cancerloss: true, university: 'u1' }))).toEqual([
      'listBirth',
      'City',
      'CancerLoss',
      'University',
      'rangeUsers',
    ]);
  });
});

describe('the labels document', () => {
  test('a location and two diagnoses give the city and then the diagnoses with two alternatives', () => {
    // The builder returns undefined when no value is set, hence the `!`. The city comes first
    // because the fields follow the order of the builder's source table, not that of the values
    // given here.
    const document = GET_TAGS_FILTERS(values({ location: 'city1', diagnosis: 'd1,d2' }))!;
    expect(fieldsOf(document)).toEqual(['cities', 'diagnoses']);
    expect(document.variables.citiesId).toBe('city1');
    expect((document.variables.diagnosesFilter as { or: unknown[] }).or).toHaveLength(2);
  });

  test('nothing is built for an empty filter', () => {
    expect(GET_TAGS_FILTERS(values({}))).toBeUndefined();
  });
});

describe('every buddy document', () => {
  const schema = buildModelSchema(fs.readFileSync(SCHEMA_FILE, 'utf8')).schema;
  const full = values({
    status: 'SURVIVOR', ageRangeMin: '20', ageRangeMax: '60', userPronounId: 'p1', location: 'c1', diagnosis: 'd1,d2', userTreatmentStatusId: 's1',
    treatments: 't1', hospitals: 'h1', relationshipPatient: 'r1', ageRangeMinPatient: '5', inRemissionSince: '01/2020', desabilities: 'x1',
    supportOrganizations: 'o1', userCopingwithcancerlossId: 'l1', cancerloss: 'cancerloss', userCollegeId: 'u1', CurrentlyInCollege: 'college',
  });
  // A caregiver, because the patient ages in `full` count for that role only; the other fields
  // bring their category lists into the coincidence document, so that these are validated as well.
  const viewer: MatchingData = { ...ADULT, userType: 'CAREGIVER', interests: ['i1'], diagnosis: ['d1'], city: 'c1', hospitals: ['h1'], treatments: ['t1'], desabilities: ['x1'], supportOrganizations: ['o1'], cancerloss: true, copingwithcancerloss: 'l1', CurrentlyInCollege: true, university: 'u1' };
  // Built while the tests are being collected, before `beforeAll` sets the clock, so the dates in
  // these documents do not follow `TODAY`. Checks on them must not expect particular dates.
  const documents: [string, BuiltDocument][] = [
    ['search', SetFilters(full, 'viewer@x', viewer)],
    ['labels', GET_TAGS_FILTERS(full)!],
    ['coincidence', GET_USER_USERS_COINCIDENCE(viewer)],
    ['blocked', getBlockedUsersQuery('viewer@x')],
    ['active', getActiveConnectionsQuery('viewer@x')],
    ['accepted sent, second page', GET_CONECTIONS_LIST_SEND('viewer@x', 'token')],
    ['accepted received', GET_CONECTIONS_LIST_RECEIVE('viewer@x')],
    ['open request', USER_HAS_SENT_AND_INVITATION('a@x', 'b@x')],
    ['pending', GET_CONNECTIONS('a@x')],
    ['any link', GET_CONNECTION_BY_REMITENT_RECIPIENT('a@x', 'b@x')],
    ['accepted link', GET_ACCEPTED_BUDDY('a@x', 'b@x')],
  ];

  test.each(documents)('%s validates and holds no literal value: ids, dates, roles, flags and limits are variables', (_label, document) => {
    const parsed = parse(document.query);
    // Comparing messages with an empty list makes a failure print what the schema rejected.
    expect(validate(schema, parsed).map((e) => e.message)).toEqual([]);
    const literals: string[] = [];
    // `void` discards the number `push` returns: `visit` takes a returned value as an edit of the
    // node, and undefined as leave it alone.
    const found = (kind: string) => () => void literals.push(kind);
    visit(parsed, {
      [Kind.STRING]: found('text'),
      [Kind.INT]: found('number'),
      [Kind.FLOAT]: found('number'),
      [Kind.BOOLEAN]: found('flag'),
      [Kind.ENUM]: found('enum'),
      [Kind.OBJECT]: found('object'),
      [Kind.LIST]: found('list'),
    });
    expect(literals).toEqual([]);
    // Searches the raw text as well, which would also reveal a value that had ended up inside a
    // name, where the visitor above does not look.
    for (const value of ['viewer@x', 'a@x', '1896', 'SURVIVOR', 'c1']) expect(document.query).not.toContain(value);
  });
});
