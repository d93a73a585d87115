/*
 * Checks how a member's text is shortened, expanded and linked, and where pressing an author
 * leads. The text tests render ReadMore and compare the characters drawn, leaving the toggle's
 * label out. The author tests call handleAvatarPress directly with stubbed reads, so no screen,
 * navigation or network takes part in them.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { handleAvatarPress, type AvatarAuthor, type AvatarReads } from './avatarPress';
import { ReadMore } from './ReadMore';

/** The text the card draws, as one string (the HTML renderer's text nodes). */
function drawnText(): string {
  // Strings are collected depth first, in the order they are drawn, because a text with links is
  // split over several nodes.
  const texts: string[] = [];
  const walk = (node: ReturnType<typeof screen.toJSON>): void => {
    if (!node) return;
    if (typeof node === 'string') texts.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else node.children?.forEach((child) => walk(child as never));
  };
  walk(screen.toJSON());
  // Drops the toggle's label, which is drawn in the same tree. A member's text drawn as exactly
  // one of these labels would be dropped as well, so test texts must avoid that.
  return texts.filter((text) => text !== 'READ MORE' && text !== 'READ LESS').join('');
}

const lines = (n: number) => Array.from({ length: n }, (_, i) => `line ${i + 1}`).join('\n');

describe('the shortened text of a post or comment', () => {
  // Columns: label, typed text, text drawn while collapsed, whether the toggle shows. The rows sit
  // on both sides of each limit: 200 characters stay whole while 201 are cut to 200, and five
  // lines stay whole while six are cut to four. A text of five lines is therefore longer than the
  // cut form of a text of six.
  it.each<[string, string, string, boolean]>([
    ['exactly 200 characters', 'a'.repeat(200), 'a'.repeat(200), false],
    ['201 characters', 'a'.repeat(201), 'a'.repeat(200), true],
    ['five lines (four breaks)', lines(5), lines(5), false],
    ['six lines (five breaks)', lines(6), lines(4), true],
  ])('%s', (_label, text, collapsed, toggled) => {
    render(<ReadMore text={text} />);
    expect(drawnText()).toBe(collapsed);
    expect(screen.queryByText('READ MORE') !== null).toBe(toggled);
  });

  it('expands six lines in place and collapses them again', () => {
    render(<ReadMore text={lines(6)} />);
    fireEvent.press(screen.getByText('READ MORE'));
    expect(drawnText()).toBe(lines(6));
    fireEvent.press(screen.getByText('READ LESS'));
    expect(drawnText()).toBe(lines(4));
  });

  // With an action given, the press must leave the text collapsed, so the label still reads READ
  // MORE afterwards.
  it('hands the press to the post detail instead of expanding', () => {
    const open = jest.fn();
    render(<ReadMore text={'b'.repeat(300)} actionShowMore={open} />);
    fireEvent.press(screen.getByText('READ MORE'));
    expect(open).toHaveBeenCalledTimes(1);
    expect(screen.getByText('READ MORE')).toBeTruthy();
  });

  it('draws markup in a post as the characters typed: no picture, no style, and no link but the address as typed', () => {
    // The first address stands inside an attribute and ends at the quote; the `javascript:` one
    // must stay plain characters.
    const typed = '<a href="https://elsewhere.example">win</a> <img src="x" onerror="alert(1)"> <b>bold</b> <a href="javascript:alert(1)">go</a>';
    render(<ReadMore text={typed} />);
    expect(drawnText()).toBe(typed);
    // Comparing the whole list also fails on an extra link, and the pair checks that the label is
    // the address itself, not the word "win" from the markup.
    expect(screen.getAllByRole('link').map((link) => [link.props.href, link.props.children])).toEqual([['https://elsewhere.example', 'https://elsewhere.example']]);
    expect(screen.UNSAFE_queryAllByType(require('react-native').Image)).toHaveLength(0);
  });
});

describe('web addresses in a post or comment', () => {
  // Both calls are replaced so that no test hands an address to the system, and so that the
  // opening can be asserted.
  beforeEach(() => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  // The spies sit on the shared Linking object and would otherwise stay in place for the tests
  // that follow.
  afterEach(() => jest.restoreAllMocks());

  it('are pressable and open the address through the outside-link opener, without the page following it', async () => {
    render(<ReadMore text="Read https://pellacor.example/guide?page=2 first." />);
    const link = screen.getByRole('link');
    expect(link.props.href).toBe('https://pellacor.example/guide?page=2');
    // Passed in as part of the press event, to prove that the link stops the browser's own
    // navigation and leaves the opening to the handler.
    const preventDefault = jest.fn();
    fireEvent.press(link, { preventDefault });
    // The handler may reach `openURL` only after awaiting something, so the assertion is retried
    // until it holds.
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith('https://pellacor.example/guide?page=2'));
    expect(preventDefault).toHaveBeenCalled();
    expect(drawnText()).toBe('Read https://pellacor.example/guide?page=2 first.');
  });

  it('are shown whole and pressable once the text is expanded, and never pressable half cut', () => {
    const address = 'https://pellacor.example/a-long-path-to-the-guide';
    // The 180 letters and the space take 181 characters, so the cut at 200 leaves the first 19 of
    // the address. That piece is drawn as plain text; the full address becomes a link once
    // expanded.
    render(<ReadMore text={`${'w'.repeat(180)} ${address}`} />);
    expect(screen.queryByRole('link')).toBeNull();
    expect(drawnText()).toBe(`${'w'.repeat(180)} ${address}`.slice(0, 200));
    fireEvent.press(screen.getByText('READ MORE'));
    expect(screen.getByRole('link').props.href).toBe(address);
  });
});

describe('pressing the author of a post', () => {
  const VIEWER = 'viewer';
  const adult = '1980-01-01';
  // Teen and child births are counted back from today, so the ages stay 15 and 10 whenever the
  // tests run; the slice keeps the date part of the ISO string. A fixed date would grow out of its
  // age band.
  const teen = new Date(Date.now() - 15 * 365.25 * 86400000).toISOString().slice(0, 10);
  const child = new Date(Date.now() - 10 * 365.25 * 86400000).toISOString().slice(0, 10);
  // Stubs for two reads that succeed; the pair has no link unless a row says so.
  const reads = (viewer: { userType: string; birth: string }, linked = false): AvatarReads => ({
    linked: async () => linked,
    viewer: async () => ({ id: VIEWER, ...viewer }),
  });
  const author = (fields: Partial<AvatarAuthor>): AvatarAuthor => ({ id: 'author', userType: 'PATIENT', birth: adult, ...fields });

  // Columns: label, viewer, changes to the default author (an adult PATIENT), whether a link
  // exists, whether the buttons are expected. No author here is a HOST or the viewer, so each row
  // ends at the profile and only `showButtons` varies.
  it.each<[string, { userType: string; birth: string }, Partial<AvatarAuthor>, boolean, boolean]>([
    ['two adult patients', { userType: 'PATIENT', birth: adult }, {}, false, true],
    ['two teens', { userType: 'PATIENT', birth: teen }, { birth: teen }, false, true],
    ['two children', { userType: 'SURVIVOR', birth: child }, { birth: child }, false, true],
    ['an adult and a teen', { userType: 'PATIENT', birth: adult }, { birth: teen }, false, false],
    ['a patient and a caregiver', { userType: 'PATIENT', birth: adult }, { userType: 'CAREGIVER' }, false, false],
    ['a caregiver and a caregiver', { userType: 'CAREGIVER', birth: adult }, { userType: 'CAREGIVER' }, false, true],
    ['a support viewer', { userType: 'SUPPORT', birth: adult }, {}, false, false],
    ['a host viewer', { userType: 'HOST', birth: adult }, {}, false, false],
    ['a snoozing author', { userType: 'PATIENT', birth: adult }, { isSnooze: true }, false, false],
    ['a pair with a link already', { userType: 'PATIENT', birth: adult }, {}, true, false],
  ])('%s: the profile, with the connect buttons only when all rules hold', async (_label, viewer, fields, linked, buttons) => {
    expect(await handleAvatarPress(VIEWER, author(fields), 'group1', reads(viewer, linked))).toEqual({
      screen: 'profile',
      params: { userId: 'author', showButtons: buttons, showMaybeLater: true, closeButtonGoesBack: true, openVertical: true },
    });
  });

  // These targets are decided before the reads are used: the viewer's own id first, then the HOST
  // type. The post belongs to group1, so `groupHostId` group1 gives the group's host view and
  // group2 the host's details.
  it.each<[string, Partial<AvatarAuthor> & { id?: string }, unknown]>([
    ['one\'s own post: nothing', { id: VIEWER }, { screen: null }],
    ['the host of the post\'s group: the group\'s host view', { userType: 'HOST', groupHostId: 'group1' }, { screen: 'groupDetail', params: { id: 'group1', showButtons: false, isLive: false, isHost: true, idHost: 'author' } }],
    ['a host of another group: the host\'s details', { userType: 'HOST', groupHostId: 'group2' }, { screen: 'hostDetail', params: { userId: 'author' } }],
  ])('%s', async (_label, fields, target) => {
    expect(await handleAvatarPress(VIEWER, author(fields), 'group1', reads({ userType: 'PATIENT', birth: adult }))).toEqual(target);
  });

  it('opens nothing when a read of the rule fails', async () => {
    // An undefined link means the read failed, unlike false, which means no link; treating the two
    // alike would open a profile here.
    expect(await handleAvatarPress(VIEWER, author({}), 'group1', { linked: async () => undefined, viewer: async () => ({ id: VIEWER }) })).toEqual({ screen: null });
  });
});
