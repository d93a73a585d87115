/*
 * Runs `findHostedGroup` against the local cloud's store, signed in as the demo host, and tells
 * its three outcomes apart: found, none and failed. The tests bend the store's User, Group and
 * UserGroup records first, then ask with the host's id.
 */
import { cloudSuite } from '../../testing/cloudSuite';
import { demoId } from '../../testing/localCloud';
import { findHostedGroup } from './hostedGroup';

const HOST = 'host@pellacor.local';
/**
 * The tests change the store and don't put it back themselves, so they rely on this reset to start
 * from the same records.
 */
const suite = cloudSuite({ signedIn: HOST, resetAfterEach: true });
const hostId = demoId(HOST);

describe('the group a host starts his talks in', () => {
  it('is the joined group his own record names, whatever the host lists say', async () => {
    await expect(findHostedGroup(hostId)).resolves.toEqual({ outcome: 'found', group: expect.objectContaining({ id: 'group1', muted: expect.any(Boolean) }) });
  });

  // Each change is a function so that it runs inside its test, not while the table is being built.
  it.each<[string, () => void]>([
    ['his record names no group', () => suite.cloud.store.update('User', { id: hostId, groupHostId: null })],
    ['he has not joined the group he hosts', () => suite.cloud.store.update('User', { id: hostId, groupHostId: 'group2' })],
    ['the group he hosts is disabled', () => suite.cloud.store.update('Group', { id: 'group1', disabled: true })],
  ])('none when %s', async (_label, change) => {
    change();
    await expect(findHostedGroup(hostId)).resolves.toEqual({ outcome: 'none' });
  });

  // The host is now a member of group2 only, whose host shares his name, while his own record
  // still names group1. A match by name would wrongly find group2.
  it('a group whose host has his display name is not his', async () => {
    const hostName = String(suite.cloud.store.get('User', hostId)!.name);
    suite.cloud.store.create('User', { id: 'namesake', name: hostName, userType: 'HOST', groupHostId: 'group2' });
    suite.cloud.store.create('UserGroup', { id: 'host-in-group2', userGroupUserId: hostId, userGroupGroupId: 'group2', muted: false });
    for (const m of suite.cloud.store.matching('UserGroup', { userGroupUserId: hostId, userGroupGroupId: 'group1' })) suite.cloud.store.delete('UserGroup', { id: m.id });
    await expect(findHostedGroup(hostId)).resolves.toEqual({ outcome: 'none' });
  });

  it('failed when his own record cannot be read', async () => {
    // An unknown id must not pass for a host without a group, which gives 'none'.
    await expect(findHostedGroup('no-such-user')).resolves.toEqual({ outcome: 'failed' });
  });
});
