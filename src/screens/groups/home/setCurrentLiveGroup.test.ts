/*
 * Checks how joined groups and live entries are merged into one display list with marker strings.
 * The shape helper flattens each result to short text, such as "a@u1" for group a with stream u1,
 * so whole lists compare at a glance.
 */
import type { Group } from '../services/groupServices';
import { setCurrentLiveGroup } from './setCurrentLiveGroup';

/**
 * These objects are shared by all the cases, so a merge that wrote into them would leak a stream
 * from one case into the next.
 */
const a: Group = { id: 'a', name: 'A' };
const b: Group = { id: 'b', name: 'B' };
const c: Group = { id: 'c', name: 'C' };

/** The list as marker names and ids, a live group with its stream. */
const shape = (items: ReturnType<typeof setCurrentLiveGroup>) =>
  items.map((item) => (typeof item === 'string' ? item : item.playbackUrl ? `${item.id}@${item.playbackUrl}` : item.id));

describe('the display list of the Groups home', () => {
  it.each([
    ['no live entries: the groups alone, without markers', [a, b], [], ['a', 'b']],
    ['live entries of other groups only: one "normal" marker', [a, b], [{ groupId: 'x', playbackUrl: 'u' }], ['normal', 'a', 'b']],
    ['a live group first under "live", the rest under "normal", in list order', [a, b, c], [{ groupId: 'c', playbackUrl: 'u3' }, { groupId: 'a', playbackUrl: 'u1' }], ['live', 'a@u1', 'c@u3', 'normal', 'b']],
    ['every group live: the "normal" marker stands with nothing under it', [a], [{ groupId: 'a', playbackUrl: 'u1' }], ['live', 'a@u1', 'normal']],
    ['no groups', [], [{ groupId: 'a', playbackUrl: 'u1' }], ['normal']],
  ])('%s', (_case, groups, live, expected) => {
    expect(shape(setCurrentLiveGroup(groups, live))).toEqual(expected);
  });

  it('adds the stream to a copy and leaves the group shown to it unchanged', () => {
    // The result is ignored on purpose: only the input object matters here.
    setCurrentLiveGroup([a], [{ groupId: 'a', playbackUrl: 'u1' }]);
    expect(a.playbackUrl).toBeUndefined();
  });
});
