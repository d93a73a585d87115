/*
 * Exercises the GraphQL API generated from a small library schema, and at the end the schema
 * builder on its own. One cloud and one store serve the whole file, and records stay between
 * tests, so order matters: the search total counts the authors made for the filter tests, and
 * countBooks counts a novel created by the write tests. Requests go through two helpers, data for
 * calls that must succeed and errorsOf for those whose errors are examined.
 */
import { buildModelSchema, pluralise } from '../src/graphql/schemaBuilder';
import { DEMO_PASSWORD, ownerWrites, publicResolver, startLocalCloud, type LocalCloud, seededId } from '../src/index';
import { LIBRARY_RULES, LIBRARY_SCHEMA } from './support/library';
import { graphqlCall, passwordSignIn } from './support/wire';

let cloud: LocalCloud;

beforeAll(async () => {
  // The library schema and rules are passed in, so Author, Book and Shelf are the models under
  // test here.
  cloud = await startLocalCloud({ port: 0, memory: true, quiet: true, schemaFile: LIBRARY_SCHEMA, accessRules: LIBRARY_RULES });
});
afterAll(() => cloud.stop());

/**
 * Throws when the body has errors, so a test that uses it fails with the server's own message
 * instead of on a missing field.
 */
async function data(query: string, variables: Record<string, unknown> = {}, headers: Record<string, string> = {}): Promise<Record<string, unknown>> {
  const r = await graphqlCall(cloud, query, variables, headers);
  if (r.body.errors) throw new Error(JSON.stringify(r.body.errors));
  return r.body.data as Record<string, unknown>;
}

/**
 * The counterpart of data: returns the errors, or an empty list after a success. It also fixes the
 * rule that GraphQL errors travel with status 200.
 */
async function errorsOf(query: string, variables: Record<string, unknown> = {}, headers: Record<string, string> = {}): Promise<Record<string, unknown>[]> {
  const r = await graphqlCall(cloud, query, variables, headers);
  expect(r.status).toBe(200);
  return (r.body.errors ?? []) as Record<string, unknown>[];
}

describe('list filters', () => {
  // The third author has neither age nor tags, to show how filters treat absent values; the last
  // name is in lower case, to show that comparisons respect case.
  beforeAll(() => {
    cloud.store.create('Author', { name: 'Ana Lima', age: 30, tags: ['poetry', 'travel'] });
    cloud.store.create('Author', { name: 'Bruno Costa', age: 45, tags: ['essay'] });
    cloud.store.create('Author', { name: 'Carla Dias' });
    cloud.store.create('Author', { name: 'anabela', age: 22, tags: [] });
  });

  // An absent age matches no comparison, yet absent tags do satisfy notContains. Both ends of
  // between are included: 22 and 30 match [22, 30]. The size case counts characters: the names
  // have 8, 11, 10 and 7, so only 11 and 10 exceed 9. beginsWith 'Ana' leaves out 'anabela'
  // because of its case.
  test.each([
    [{ name: { eq: 'Ana Lima' } }, ['Ana Lima']],
    [{ name: { ne: 'Ana Lima' } }, ['Bruno Costa', 'Carla Dias', 'anabela']],
    [{ age: { gt: 30 } }, ['Bruno Costa']],
    [{ age: { ge: 30 } }, ['Ana Lima', 'Bruno Costa']],
    [{ age: { lt: 30 } }, ['anabela']],
    [{ age: { le: 30 } }, ['Ana Lima', 'anabela']],
    [{ age: { between: [22, 30] } }, ['Ana Lima', 'anabela']],
    [{ name: { beginsWith: 'Ana' } }, ['Ana Lima']],
    [{ name: { contains: 'ar' } }, ['Carla Dias']],
    [{ tags: { contains: 'essay' } }, ['Bruno Costa']],
    [{ tags: { notContains: 'poetry' } }, ['Bruno Costa', 'Carla Dias', 'anabela']],
    [{ age: { attributeExists: false } }, ['Carla Dias']],
    [{ name: { size: { gt: 9 } } }, ['Bruno Costa', 'Carla Dias']],
    [{ or: [{ age: { gt: 40 } }, { name: { eq: 'Carla Dias' } }] }, ['Bruno Costa', 'Carla Dias']],
    [{ and: [{ age: { gt: 20 } }, { not: { name: { beginsWith: 'B' } } }] }, ['Ana Lima', 'anabela']],
  ])('filter %j', async (filter, names) => {
    const d = await data('query L($f: ModelAuthorFilterInput) { listAuthors(filter: $f, limit: 1000) { items { name } nextToken } }', { f: filter });
    const list = d.listAuthors as { items: { name: string }[]; nextToken: string | null };
    // toEqual on arrays checks the order too: matches come back in the order the authors were
    // created.
    expect(list.items.map((i) => i.name)).toEqual(names);
    expect(list.nextToken).toBeNull();
  });

  test('search sorts, counts, pages and matches words', async () => {
    const q = 'query S($f: SearchableAuthorFilterInput, $s: [SearchableAuthorSortInput], $n: String) { searchAuthors(filter: $f, sort: $s, limit: 2, nextToken: $n) { items { name } nextToken total } }';
    const first = (await data(q, { s: [{ field: 'age', direction: 'desc' }] })).searchAuthors as { items: { name: string }[]; nextToken: string; total: number };
    // Descending by age gives 45 then 30 on the first page of two.
    expect(first.items.map((i) => i.name)).toEqual(['Bruno Costa', 'Ana Lima']);
    // The total counts all matches, not the two on this page.
    expect(first.total).toBe(4);
    const second = (await data(q, { s: [{ field: 'age', direction: 'desc' }], n: first.nextToken })).searchAuthors as typeof first;
    // The second page goes on with 22 and ends with the author who has no age, so missing values
    // sort last.
    expect(second.items.map((i) => i.name)).toEqual(['anabela', 'Carla Dias']);
    expect(second.nextToken).toBeNull();
    // Unlike the list filters, match ignores case and finds a single word inside the name.
    // matchPhrasePrefix takes its last word as a beginning, so 'carla d' reaches 'Carla Dias'.
    const matched = (await data(q, { f: { or: [{ name: { match: 'LIMA' } }, { name: { matchPhrasePrefix: 'carla d' } }] } })).searchAuthors as typeof first;
    expect(matched.items.map((i) => i.name)).toEqual(['Ana Lima', 'Carla Dias']);
    // Two operators on one field must both hold: 30 lies within 30 to 44, while 45 is just
    // outside.
    expect((await data(q, { f: { age: { gte: 30, lte: 44 } } })).searchAuthors).toMatchObject({ total: 1, items: [{ name: 'Ana Lima' }] });
  });
});

describe('paging', () => {
  test('limit and nextToken walk every record once, also when one is deleted between pages', async () => {
    // Padding to two digits keeps the codes in the same order as text and as numbers, from S00 to
    // S24.
    for (let i = 0; i < 25; i += 1) cloud.store.create('Shelf', { code: `S${String(i).padStart(2, '0')}`, label: `shelf ${i}` });
    const q = 'query P($n: String) { listShelving(limit: 10, nextToken: $n) { items { code } nextToken } }';
    const seen: string[] = [];
    let token: string | null = null;
    let pages = 0;
    do {
      const page = (await data(q, { n: token })).listShelving as { items: { code: string }[]; nextToken: string | null };
      seen.push(...page.items.map((i) => i.code));
      token = page.nextToken;
      // Removes the last record of the first page, the very one after which the next page starts.
      // Paging must still continue with its successor, neither skipping nor repeating.
      if (pages === 0) cloud.store.delete('Shelf', { code: seen[seen.length - 1] });
      pages += 1;
    } while (token);
    // 25 records at 10 a page make pages of 10, 10 and 5.
    expect(pages).toBe(3);
    expect(new Set(seen).size).toBe(seen.length);
    // The deleted shelf had already been read on the first page, so the count remains 25.
    expect(seen).toHaveLength(25);
  });

  test('a nextToken that was not issued is refused', async () => {
    const errors = await errorsOf('{ listShelving(nextToken: "garbage") { items { code } } }');
    // The path names the root field, so the refusal comes from resolving the field and not from
    // validating the query.
    expect(errors[0]).toMatchObject({ errorType: 'BadRequestException', message: 'Invalid nextToken', path: ['listShelving'] });
  });
});

describe('writes', () => {
  const CREATE = 'mutation C($i: CreateBookInput!, $c: ModelBookConditionInput) { createBook(input: $i, condition: $c) { id title genre cover { key bucket region } createdAt updatedAt __typename } }';
  const UPDATE = 'mutation U($i: UpdateBookInput!, $c: ModelBookConditionInput) { updateBook(input: $i, condition: $c) { id title genre cover { key } createdAt updatedAt } }';
  const DELETE = 'mutation D($i: DeleteBookInput!) { deleteBook(input: $i) { id title } }';

  test('create fills key, timestamps and __typename; a second create of the key fails its condition', async () => {
    const d = await data(CREATE, { i: { id: 'b-1', title: 'First', genre: 'NOVEL', cover: { key: 'k.jpg', bucket: 'b', region: 'r' } } });
    expect(d.createBook).toMatchObject({ id: 'b-1', __typename: 'Book', cover: { key: 'k.jpg' }, createdAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT/) });
    // No condition is sent here; a create by itself requires that the key is not taken yet.
    const errors = await errorsOf(CREATE, { i: { id: 'b-1', title: 'Again' } });
    expect(errors[0]).toMatchObject({ errorType: 'DynamoDB:ConditionalCheckFailedException', path: ['createBook'] });
    // The refused create must not have overwritten the stored record.
    expect(cloud.store.get('Book', 'b-1')?.title).toBe('First');
  });

  test('update merges the given fields, clears nulls, bumps updatedAt; conditions are honoured', async () => {
    // No id is given, so the update below has to use the one the server generated.
    const created = (await data(CREATE, { i: { title: 'Draft', genre: 'ESSAY', cover: { key: 'c.jpg', bucket: 'b', region: 'r' } } })).createBook as Record<string, string>;
    // Timestamps taken within the same millisecond would be equal; the pause makes a strictly
    // later updatedAt certain to be visible.
    await new Promise((r) => setTimeout(r, 5));
    // Shows three treatments at once: title is replaced, an explicit null clears cover, and genre,
    // which is left out, stays ESSAY.
    const updated = (await data(UPDATE, { i: { id: created.id, title: 'Final', cover: null } })).updateBook as Record<string, unknown>;
    expect(updated).toMatchObject({ id: created.id, title: 'Final', genre: 'ESSAY', cover: null, createdAt: created.createdAt });
    // ISO timestamps of the same format sort as text in order of time, so a string comparison is
    // enough.
    expect(String(updated.updatedAt) > created.updatedAt).toBe(true);

    // The stored genre is ESSAY, so the condition on POETRY does not hold and the title must stay
    // unwritten.
    const refused = await errorsOf(UPDATE, { i: { id: created.id, title: 'Nope' }, c: { genre: { eq: 'POETRY' } } });
    expect(refused[0].errorType).toBe('DynamoDB:ConditionalCheckFailedException');
    // An unknown id gives the same error as a failed condition: an update never creates the
    // record.
    expect((await errorsOf(UPDATE, { i: { id: 'no-such-book', title: 'x' } }))[0].errorType).toBe('DynamoDB:ConditionalCheckFailedException');
  });

  test('delete answers the deleted record; deleting again fails', async () => {
    await data(CREATE, { i: { id: 'b-del', title: 'Gone soon' } });
    // The title is not in the input, so it can only come from the record that was removed.
    expect((await data(DELETE, { i: { id: 'b-del' } })).deleteBook).toEqual({ id: 'b-del', title: 'Gone soon' });
    expect((await errorsOf(DELETE, { i: { id: 'b-del' } }))[0].errorType).toBe('DynamoDB:ConditionalCheckFailedException');
  });

  test('invalid input and unknown fields get validation errors with locations', async () => {
    const missing = await errorsOf(CREATE, { i: { genre: 'NOVEL' } });
    // The required title is missing, so the request fails before any field is resolved, which is
    // why both path and data are null.
    expect(missing[0]).toMatchObject({ errorType: 'ValidationError', path: null, data: null });
    const unknown = await errorsOf('{ listBooks { items { nope } } }');
    // Positions count from 1: nope starts at the 23rd character of the query.
    expect(unknown[0]).toMatchObject({ errorType: 'ValidationError', locations: [{ line: 1, column: 23, sourceName: null }] });
  });
});

describe('relationships and custom fields', () => {
  test('belongsTo and hasMany resolve from the key fields, with paging on the connection', async () => {
    const author = cloud.store.create('Author', { name: 'Dora Reis' });
    for (const title of ['One', 'Two', 'Three']) cloud.store.create('Book', { title, authorID: author.id });
    // Goes from the author to the books and back, so hasMany and belongsTo are both resolved
    // through authorID in one request.
    const d = await data(
      'query R($id: ID!) { getAuthor(id: $id) { name books(limit: 2) { items { title author { name } } nextToken } } }',
      { id: author.id },
    );
    const books = (d.getAuthor as { books: { items: { title: string; author: { name: string } }[]; nextToken: string } }).books;
    expect(books.items).toEqual([
      { title: 'One', author: { name: 'Dora Reis' } },
      { title: 'Two', author: { name: 'Dora Reis' } },
    ]);
    // The token issued by the nested connection is handed back to that same field; with no limit
    // given, the rest arrives in one page.
    const rest = await data('query R($id: ID!, $n: String) { getAuthor(id: $id) { books(nextToken: $n) { items { title } } } }', { id: author.id, n: books.nextToken });
    expect(rest).toEqual({ getAuthor: { books: { items: [{ title: 'Three' }] } } });
    // A missing record is a plain null and not an error, since data would have thrown.
    expect(await data('{ getBook(id: "missing") { id } }')).toEqual({ getBook: null });
  });

  test('a registered custom resolver answers its field; an unregistered one is an error', async () => {
    // Resolvers receive the field's arguments and a context that reads the models. Without a
    // genre, every book is counted.
    cloud.registerResolver('Query.countBooks', publicResolver((args, ctx) => ctx.models.all('Book').filter((b) => !args.genre || b.genre === args.genre).length));
    // The one novel is 'b-1' from the write tests, so this expectation depends on them having run
    // earlier in the file.
    expect(await data('{ countBooks(genre: NOVEL) }')).toEqual({ countBooks: 1 });
    // The field exists in the schema, otherwise the answer would be a ValidationError; only its
    // resolver is absent.
    expect((await errorsOf('{ unresolved }'))[0]).toMatchObject({ errorType: 'NotImplemented' });
  });

  test('failNext fails one resolution of a root field', async () => {
    cloud.failNext({ kind: 'graphql', field: 'listBooks' }, { errorType: 'DynamoDB:ProvisionedThroughputExceededException', message: 'slow down' });
    expect((await errorsOf('{ listBooks { items { id } } }'))[0]).toMatchObject({ errorType: 'DynamoDB:ProvisionedThroughputExceededException', message: 'slow down' });
    // The same query succeeds right after, so the planned failure is used up by the first call.
    expect(await errorsOf('{ listBooks { items { id } } }')).toEqual([]);
  });
});

describe('access rules', () => {
  // Rules belong to the shared cloud, so one set by a test must not stay in force for the next.
  afterEach(() => cloud.setAccessRule('Book', undefined));

  test('an owner rule lets only the signed-in owner write, and refuses the API key', async () => {
    cloud.setAccessRule('Book', ownerWrites('owner'));
    // Signs in by generated id instead of by address; the pool accepts either.
    const patient = (await passwordSignIn(cloud, seededId('patient@pellacor.local'), DEMO_PASSWORD)).AccessToken;
    const host = (await passwordSignIn(cloud, seededId('host@pellacor.local'), DEMO_PASSWORD)).AccessToken;
    const create = 'mutation C($i: CreateBookInput!) { createBook(input: $i) { id owner } }';
    const asPatient = { authorization: patient, 'x-api-key': '' };

    // Sent without a token, so it counts as an API key call and is refused even though the owner
    // field names a real member.
    expect((await errorsOf(create, { i: { title: 'k', owner: seededId('patient@pellacor.local') } }))[0]).toMatchObject({ errorType: 'Unauthorized' });
    // A signed-in member cannot create a record in someone else's name either.
    expect((await errorsOf(create, { i: { title: 'k', owner: seededId('host@pellacor.local') } }, asPatient))[0]).toMatchObject({ errorType: 'Unauthorized' });
    const mine = (await data(create, { i: { title: 'mine', owner: seededId('patient@pellacor.local') } }, asPatient)).createBook as { id: string };
    const update = 'mutation U($i: UpdateBookInput!) { updateBook(input: $i) { id title } }';
    // The input does not mention an owner, so the refusal has to come from the owner stored in the
    // record.
    expect((await errorsOf(update, { i: { id: mine.id, title: 'stolen' } }, { authorization: host }))[0]).toMatchObject({ errorType: 'Unauthorized' });
    // The owner may edit the record but not hand it to another member: the new value of owner is
    // checked as well as the stored one.
    expect((await errorsOf(update, { i: { id: mine.id, owner: seededId('host@pellacor.local') } }, asPatient))[0]).toMatchObject({ errorType: 'Unauthorized' });
    expect(await data(update, { i: { id: mine.id, title: 'renamed' } }, asPatient)).toEqual({ updateBook: { id: mine.id, title: 'renamed' } });
  });

  test('records a read rule refuses are left out of lists', async () => {
    // Refuses novels for the list operation alone; every other operation passes.
    cloud.setAccessRule('Book', ({ operation, record }) => operation !== 'list' || record?.genre !== 'NOVEL');
    const d = await data('{ listBooks(limit: 1000) { items { genre } } }');
    const genres = (d.listBooks as { items: { genre: string | null }[] }).items.map((b) => b.genre);
    // Books of other genres, or of none, remain from earlier tests. Without this check an empty
    // list would satisfy the next line.
    expect(genres.length).toBeGreaterThan(0);
    expect(genres).not.toContain('NOVEL');
  });
});

describe('schema building', () => {
  // The cases cover a final s taking es, y after a consonant becoming ies, y after a vowel simply
  // taking s, sis becoming ses, and a name already in the plural staying as it is.
  test.each([
    ['MaintenanceStatus', 'MaintenanceStatuses'],
    ['City', 'Cities'],
    ['Diagnosis', 'Diagnoses'],
    ['Disabilities', 'Disabilities'],
    ['UserDeviceToken', 'UserDeviceTokens'],
    ['Day', 'Days'],
  ])('the plural of %s is %s, as in the generated API', (name, plural) => {
    expect(pluralise(name)).toBe(plural);
  });

  // Each schema breaks one rule and must be refused while building, with a message that points to
  // the cause.
  test.each([
    ['a model field without a relationship directive', 'type A @model { b: B } type B @model { x: Int }', /mark it @belongsTo/],
    ['a hasMany key the target lacks', 'type A @model { bs: [B] @hasMany(key: "aID") } type B @model { x: Int }', /B has no field aID/],
    ['a root type declared instead of extended', 'type Query { x: Int }', /extend type Query/],
    ['a custom subscription without its mutations', 'type A @model { x: Int } extend type Subscription { s: A }', /@aws_subscribe/],
  ])('%s is reported', (_label, sdl, message) => {
    expect(() => buildModelSchema(sdl)).toThrow(message);
  });

  test('a key other than id is used by get, update and delete', () => {
    // token takes the place of id as the key, so the get query and the delete input must ask for
    // token and nothing else.
    const { sdl } = buildModelSchema('type Token @model { token: String! @primaryKey userID: ID! }');
    expect(sdl).toContain('getToken(token: String!): Token');
    expect(sdl).toContain('input DeleteTokenInput { token: String! }');
    // The pattern includes the closing brace, so it also proves that no id field was added to the
    // input.
    expect(sdl).toMatch(/input CreateTokenInput \{ token: String! userID: ID! \}/);
  });
});
