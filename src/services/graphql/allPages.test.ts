import * as graphqlClient from '../../platform/graphqlClient';
import { requestAllPages } from './allPages';
import { buildDocument, type ListPart } from './listDocuments';

/** A document of several lists, each followed to its last page; the lists are followed at the same time. */

afterEach(() => jest.restoreAllMocks());

const list = (alias: string): ListPart => ({ kind: 'list', alias, field: 'listUsers', filterType: 'ModelUserFilterInput', filter: {}, selection: 'userID: id' });
// The first list's further pages are larger than its first one; the second keeps its own size.
const document = buildDocument('twoLists', [{ ...list('first'), limit: 2, followLimit: 40 }, list('second')]);

type Sent = { variables?: Record<string, unknown> };

/** Pages of each list by alias; a page's token is its number. A page of `fail` is refused. */
function serve(pages: Record<string, string[][]>, fail?: { alias: string; page: number }) {
  const flight = { now: 0, most: 0 };
  const request = jest.spyOn(graphqlClient, 'graphqlRequest').mockImplementation(async (sent: Sent) => {
    const vars = sent.variables ?? {};
    const data: Record<string, unknown> = {};
    for (const alias of Object.keys(pages)) {
      if (vars[`${alias}On`] === false) continue;
      const at = vars[`${alias}Token`] ? Number(vars[`${alias}Token`]) : 0;
      if (fail && fail.alias === alias && fail.page === at) throw { errors: [{ message: 'refused' }] };
      data[alias] = { items: pages[alias][at].map((userID) => ({ userID })), nextToken: at + 1 < pages[alias].length ? String(at + 1) : null };
    }
    // A further page takes a moment, so pages asked at the same time are in flight together.
    flight.now += 1;
    flight.most = Math.max(flight.most, flight.now);
    await new Promise((resolve) => setTimeout(resolve, 5));
    flight.now -= 1;
    return { data } as never;
  });
  return { request, flight };
}

test('every list comes whole, each page asked with its own token and its further size, the lists at the same time', async () => {
  const { request, flight } = serve({ first: [['a'], ['b'], ['c']], second: [['x'], ['y']] });
  const reply = await requestAllPages(document);
  expect(reply.status).toBe(true);
  expect(reply.data).toEqual({
    first: { items: [{ userID: 'a' }, { userID: 'b' }, { userID: 'c' }], nextToken: null },
    second: { items: [{ userID: 'x' }, { userID: 'y' }], nextToken: null },
  });
  const later = request.mock.calls.slice(1).map(([sent]) => (sent as Sent).variables ?? {});
  expect(request.mock.calls[0][0].variables).toMatchObject({ firstLimit: 2, secondLimit: 5000 });
  expect(later.map((v) => [v.firstOn, v.secondOn, v.firstToken ?? v.secondToken, v.firstLimit, v.secondLimit])).toEqual(
    expect.arrayContaining([
      [true, false, '1', 40, 5000],
      [true, false, '2', 40, 5000],
      [false, true, '1', 2, 5000],
    ]),
  );
  expect(later).toHaveLength(3);
  expect(flight.most).toBe(2);
});

test('a refused page of one list fails the whole read, with its errors', async () => {
  serve({ first: [['a'], ['b']], second: [['x'], ['y'], ['z']] }, { alias: 'second', page: 2 });
  expect(await requestAllPages(document)).toEqual({ status: false, data: null, error: [{ message: 'refused' }] });
});
