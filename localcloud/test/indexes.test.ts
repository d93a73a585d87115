/*
 * Reads the same records in two ways and compares the ids: `listed` asks the store's own list
 * call, while `scan` runs `matchesFilter` over all records of the type. The tests depend on their
 * order. The case table runs on the filled store, runs again after the records change, and the
 * relation and paging tests then read that changed data. The reset empties the books, so it has to
 * come last.
 */
import { matchesFilter, type Filter } from '../src/graphql/filter';
import { startLocalCloud, type LocalCloud, type ModelRecord } from '../src/index';
import { LIBRARY_RULES, LIBRARY_SCHEMA } from './support/library';
import { graphqlCall } from './support/wire';

/**
 * Lists that an index can serve must answer exactly what reading every
 * record would: the same records in the same order, before and after the
 * records change.
 */

let cloud: LocalCloud;

beforeAll(async () => {
  cloud = await startLocalCloud({ port: 0, memory: true, quiet: true, schemaFile: LIBRARY_SCHEMA, accessRules: LIBRARY_RULES });
});
afterAll(() => cloud.stop());

const GENRES = ['NOVEL', 'POETRY', 'ESSAY'];

function fill(): void {
  for (let i = 0; i < 120; i += 1) {
    // The factor 37 scatters the ages, so age order differs from creation order: a1 is 37, a2 is
    // 74 and a3 is 111 % 90 = 21. Every seventh author has no `tags`, which gives the
    // `attributeExists: false` case something to find.
    cloud.store.create('Author', { id: `a${i}`, name: `Author ${i}`, age: (i * 37) % 90, ...(i % 7 === 0 ? {} : { tags: ['x'] }) });
  }
  for (let i = 0; i < 300; i += 1) {
    // Spreads the books over all 120 authors, two or three each: b1, b121 and b241 go to a11. A
    // genre covers a third of all books.
    cloud.store.create('Book', { id: `b${i}`, title: `Book ${i}`, genre: GENRES[i % 3], authorID: `a${(i * 11) % 120}` });
  }
}

const scan = (typeName: string, filter: Filter): string[] =>
  cloud.store.all(typeName).filter((r) => matchesFilter(r, filter)).map((r) => String(r.id));

/**
 * The limit is far above the 300 or so books, so one page holds the whole answer.
 */
const listed = (typeName: string, filter: Filter): string[] =>
  cloud.store.list(typeName, { filter, limit: 100000 }).items.map((r: ModelRecord) => String(r.id));

const CASES: [string, string, Filter][] = [
  ['one value', 'Book', { authorID: { eq: 'a11' } }],
  ['an or of values', 'Book', { or: [{ authorID: { eq: 'a11' } }, { authorID: { eq: 'a22' } }, { authorID: { eq: 'a0' } }] }],
  ['an or of values inside an and, with other conditions', 'Book', { and: [{ or: [{ authorID: { eq: 'a11' } }, { authorID: { eq: 'a33' } }] }, { genre: { ne: 'ESSAY' } }] }],
  ['a common value, read by a scan', 'Book', { genre: { eq: 'NOVEL' } }],
  ['a range', 'Author', { age: { between: [20, 29] } }],
  ['a range and a value', 'Author', { age: { between: [10, 60] }, name: { eq: 'Author 3' } }],
  ['an empty range', 'Author', { age: { between: [60, 10] } }],
  ['a value nobody has', 'Book', { authorID: { eq: 'nobody' } }],
  ['an or with an alternative no index serves', 'Author', { or: [{ age: { eq: 37 } }, { tags: { attributeExists: false } }] }],
  ['a text compared with a number', 'Author', { age: { eq: '37' } }],
];

describe('indexed lists', () => {
  beforeAll(fill);

  test.each(CASES)('%s answers as a scan does', (_label, typeName, filter) => {
    expect(listed(typeName, filter)).toEqual(scan(typeName, filter));
  });

  test('after updates, deletes and creates the answers still equal a scan', () => {
    for (const c of CASES) listed(c[1], c[2]); // build the indexes first
    // Moves records between index entries: a3 goes from age 21 to 39 and so leaves the range 20 to
    // 29.
    for (let i = 0; i < 120; i += 3) cloud.store.update('Author', { id: `a${i}`, age: (i * 13) % 90 });
    for (let i = 0; i < 300; i += 5) cloud.store.update('Book', { id: `b${i}`, authorID: 'a22' });
    // Some of these books, such as b10, were moved to a22 by the line above, so a delete must find
    // them under their new author.
    for (let i = 1; i < 300; i += 9) cloud.store.delete('Book', { id: `b${i}` });
    cloud.store.update('Author', { id: 'a5', age: null });
    cloud.store.create('Book', { id: 'b-new', title: 'New', genre: 'ESSAY', authorID: 'a11' });
    for (const [, typeName, filter] of CASES) expect(listed(typeName, filter)).toEqual(scan(typeName, filter));
  });

  test('relation look-ups read the related records only, in order', async () => {
    const reply = await graphqlCall(cloud, 'query A($id: ID!) { getAuthor(id: $id) { books(limit: 1000) { items { id } } } }', { id: 'a22' }, {});
    const books = (reply.body.data as { getAuthor: { books: { items: { id: string }[] } } }).getAuthor.books.items.map((b) => b.id);
    expect(books).toEqual(scan('Book', { authorID: { eq: 'a22' } }));
  });

  test('a page cap ends pages early with a token, and the pages together hold the whole list', async () => {
    const filter = { or: Array.from({ length: 20 }, (_, i) => ({ authorID: { eq: `a${i}` } })) };
    // The cap is well below the requested limit, so only the cap can end a page.
    cloud.setListPageCap(7);
    const seen: string[] = [];
    let token: string | null = null;
    do {
      const reply = await graphqlCall(
        cloud,
        'query L($f: ModelBookFilterInput, $n: String) { listBooks(filter: $f, limit: 1000000, nextToken: $n) { items { id } nextToken } }',
        { f: filter, n: token },
        {},
      );
      const page = (reply.body.data as { listBooks: { items: { id: string }[]; nextToken: string | null } }).listBooks;
      expect(page.items.length).toBeLessThanOrEqual(7);
      seen.push(...page.items.map((b) => b.id));
      token = page.nextToken;
    } while (token);
    // The cap belongs to the shared cloud and would also shorten the lists of later tests.
    cloud.setListPageCap(undefined);
    expect(seen).toEqual(scan('Book', filter));
  });

  test('a reset leaves no record of before in an index', async () => {
    expect(listed('Book', { authorID: { eq: 'a11' } }).length).toBeGreaterThan(0);
    await cloud.reset();
    expect(listed('Book', { authorID: { eq: 'a11' } })).toEqual([]);
  });
});
