/*
 * Checks the store link twice: once read from the local content service, and once as extracted
 * from hand-made replies that lack a usable link.
 */
import { cloudSuite } from '../../testing/cloudSuite';
import { GET_LINK, storeLinkOf, type AppLinkData } from './appLink';
import { runContentfulQuery } from './contentful';

const suite = cloudSuite();

describe('the store link', () => {
  it('is read from the content service', async () => {
    expect(storeLinkOf(await runContentfulQuery<AppLinkData>(GET_LINK))).toBe('http://127.0.0.1:4100/localcloud/site');
    expect(suite.toastTexts()).toEqual([]);
  });

  // Only the first item counts, so a link in the second does not help, and a link of blanks is
  // treated as absent.
  it.each([
    ['no reply (a failed read)', undefined],
    ['no items', { data: { appStoreLinkCollection: { items: [] } } }],
    ['a first item without a link', { data: { appStoreLinkCollection: { items: [{}, { appLink: 'https://store.example/app' }] } } }],
    ['an empty link', { data: { appStoreLinkCollection: { items: [{ appLink: '  ' }] } } }],
    ['a null collection', { data: { appStoreLinkCollection: null } }],
  ])('is absent with %s', (_case, reply) => {
    expect(storeLinkOf(reply)).toBeUndefined();
  });
});
