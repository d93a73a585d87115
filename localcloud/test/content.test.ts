/*
 * Posts GraphQL queries over HTTP to the content endpoint of an in-memory cloud and checks fields,
 * filtering, paging and refusals. The requests go through one helper that fills in the
 * deployment's space, environment and token unless a test overrides them. The tests add no
 * entries, so expected names and totals rest on the content the cloud starts with.
 */
import { startLocalCloud, type LocalCloud } from '../src/index';

let cloud: LocalCloud;
beforeAll(async () => {
  cloud = await startLocalCloud({ port: 0, memory: true, quiet: true });
});
afterAll(() => cloud.stop());

/**
 * A given path replaces the whole default path, while a token replaces just the bearer value.
 * fetch doesn't reject on a 4xx answer, so refusals come back as a status and a JSON body too.
 */
async function content(query: string, options: { token?: string; path?: string } = {}) {
  const d = cloud.deployment;
  const res = await fetch(`${cloud.url}${options.path ?? `/content/spaces/${d.contentSpace}/environments/${d.contentEnv}`}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${options.token ?? d.contentToken}` },
    body: JSON.stringify({ query }),
  });
  return { status: res.status, body: (await res.json()) as { data?: Record<string, { items: Record<string, unknown>[]; total: number }>; errors?: unknown[] } };
}

describe('content queries as the app sends them', () => {
  test('funders, ads and the store link carry the fields the app reads', async () => {
    const funders = await content('query getFunders { fundersCollection { items { name description } } }');
    expect(funders.status).toBe(200);
    expect(funders.body.data!.fundersCollection.items.length).toBeGreaterThan(0);
    expect(funders.body.data!.fundersCollection.items[0]).toEqual({ name: expect.any(String), description: expect.any(String) });

    const ads = await content(
      'query getAds { adCollection { items { sys { id } title url bgColor logo { url } image { url } description { json } organization } } }',
    );
    const ad = ads.body.data!.adCollection.items[0] as { sys: { id: string }; logo: { url: string }; description: { json: { nodeType: string } } };
    expect(ad.sys.id).toEqual(expect.any(String));
    expect(ad.description.json.nodeType).toBe('document');
    // Fetched without the bearer token: the address in the entry has to work by itself.
    const logo = await fetch(ad.logo.url);
    expect(logo.status).toBe(200);
    expect(logo.headers.get('content-type')).toBe('image/png');
    // Bytes 1 to 3 of a PNG file spell "PNG", so this checks the image data and not just its
    // declared type.
    expect(Buffer.from(await logo.arrayBuffer()).subarray(1, 4).toString()).toBe('PNG');

    const link = await content('query appLink { appStoreLinkCollection { items { appLink } } }');
    expect(link.body.data!.appStoreLinkCollection.items[0].appLink).toMatch(/^http/);
  });

  test('where, order, limit and skip select and page the items; total counts all matches', async () => {
    const page = await content('{ adCollection(where: { organization: "Hope Foundation" }, order: [title_ASC], limit: 1, skip: 1) { total skip limit items { title } } }');
    // Two ads match the organization. Sorted by title, skip 1 passes over the first and limit 1
    // returns the second, while total stays 2.
    expect(page.body.data!.adCollection).toEqual({ total: 2, skip: 1, limit: 1, items: [{ title: 'Meals during chemotherapy' }] });
    // The lower-case "alder" has to find "Alder Family Fund", so name_contains ignores case.
    const contains = await content('{ fundersCollection(where: { name_contains: "alder" }) { items { name } } }');
    expect(contains.body.data!.fundersCollection.items).toEqual([{ name: 'Alder Family Fund' }]);
  });
});

describe('refusals', () => {
  // The environment row writes out localspace. It reaches the environment check as long as that is
  // the deployment's space; otherwise the answer would be the NOT_FOUND of the row above.
  test.each([
    ['a wrong token', { token: 'nope' }, 401, 'ACCESS_TOKEN_INVALID'],
    ['an unknown space', { path: '/content/spaces/other/environments/master' }, 404, 'NOT_FOUND'],
    ['an unknown environment', { path: `/content/spaces/localspace/environments/staging` }, 404, 'UNKNOWN_ENVIRONMENT'],
  ])('%s', async (_label, options, status, code) => {
    const r = await content('{ fundersCollection { total } }', options);
    expect(r.status).toBe(status);
    expect(r.body.errors).toEqual([expect.objectContaining({ extensions: { contentful: expect.objectContaining({ code }) } })]);
  });

  test('a query for an unknown field is a 400 with the validation message', async () => {
    const r = await content('{ fundersCollection { items { nope } } }');
    expect(r.status).toBe(400);
    // Searching the serialised errors for the field's name leaves the rest of the message free to
    // change.
    expect(JSON.stringify(r.body.errors)).toContain('nope');
  });
});
