/*
 * Exercises the session store by writing through it and reading back, and by looking beneath it at
 * AsyncStorage and the fake keychain. Both are emptied before each test, so no record leaks from
 * one test into the next. Broken content is planted as raw text in AsyncStorage, or as an
 * incomplete token object handed to the store's own writer.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { clearKeychain, keychainEntries } from '../platform/testing/fakeKeychain';
import { sessionStore } from './sessionStore';
import type { SessionUser, StreamTokens } from './types';

/**
 * Each token contains "jwt.text", the fragment a test below searches for in the stored record; a
 * token without it could leak there unnoticed.
 */
const TOKENS: StreamTokens = { chatToken: 'chat.jwt.text', feedToken: 'feed.jwt.text', reactionsToken: 'reactions.jwt.text' };

const RECORD: SessionUser = {
  createdAt: '2026-01-02T03:04:05.000Z',
  id: 'paula@pellacor.local',
  userType: 'PATIENT',
  name: 'Paula',
  isSnooze: false,
  birth: '1990-05-31',
  buddyId: 'B-1',
  user: {
    username: 'paula@pellacor.local',
    attributes: { email: 'paula@pellacor.local' },
    signInUserSession: { idToken: { payload: { sub: 's' } }, accessToken: { payload: { sub: 's' } } },
  },
  getStream: TOKENS,
};

beforeEach(async () => {
  await AsyncStorage.clear();
  clearKeychain();
});

describe('a fresh installation', () => {
  it('gives nothing for the session record and null for the tokens and the unenrolled user', async () => {
    expect(await sessionStore.getCognitoUserValue()).toBeUndefined();
    expect(await sessionStore.getGetStreamItem()).toBeNull();
    expect(await sessionStore.getStoreUnEnrollment()).toBeNull();
  });

  it('treats an empty stored text as nothing', async () => {
    await AsyncStorage.setItem('user', '');
    expect(await sessionStore.getCognitoUserValue()).toBeUndefined();
  });
});

describe('the session record', () => {
  it('is stored without its chat and feed tokens, which go to the keychain and come back on reading', async () => {
    // The tokens need their own write: storing the record only drops `getStream`, so without this
    // line the last read would come back without tokens.
    await sessionStore.storeGetStreamTokens(TOKENS);
    await sessionStore.storeCognitoUser(RECORD);
    const stored = (await AsyncStorage.getItem('user')) as string;
    expect(stored).not.toContain('jwt.text');
    const { getStream: _tokens, ...withoutTokens } = RECORD;
    expect(JSON.parse(stored)).toEqual(withoutTokens);
    expect(keychainEntries().get('getStream')).toBe(JSON.stringify(TOKENS));
    expect(await sessionStore.getCognitoUserValue()).toEqual(RECORD);
  });

  it('is replaced as a whole, never merged', async () => {
    await sessionStore.storeCognitoUser(RECORD);
    // The second record lacks two fields of the first, which would survive if the write merged.
    const { birth: _birth, createdAt: _createdAt, ...enrolled } = RECORD;
    await sessionStore.storeCognitoUser(enrolled);
    const read = await sessionStore.getCognitoUserValue();
    expect(read).not.toHaveProperty('birth');
    expect(read).not.toHaveProperty('createdAt');
  });

  // The first text breaks `JSON.parse` itself; the second parses to a string, which the store's
  // own object check then refuses.
  it.each([
    ['a text that is not JSON', '{"id":', SyntaxError],
    ['JSON that is not a record', '"paula"', /not a record/],
  ])('fails on %s', async (_label, text, failure) => {
    await AsyncStorage.setItem('user', text);
    await expect(sessionStore.getCognitoUserValue()).rejects.toThrow(failure);
  });

  it('fails on stored tokens that lack one of the three', async () => {
    // The cast hides the missing tokens from the compiler, and the write checks nothing, so the
    // failure appears only on reading.
    await sessionStore.storeGetStreamTokens({ chatToken: 'c' } as StreamTokens);
    await expect(sessionStore.getGetStreamItem()).rejects.toThrow(/three tokens/);
  });
});

describe('the unenrolled user', () => {
  it('is stored, read and removed', async () => {
    const unenrolled = { id: 'new@pellacor.local', name: 'Ana Maria', birth: '05/1990', user: RECORD.user };
    await sessionStore.storeUnEnrollment(unenrolled);
    expect(await sessionStore.getStoreUnEnrollment()).toEqual(unenrolled);
    await sessionStore.removeStoreUnEnrollment();
    expect(await sessionStore.getStoreUnEnrollment()).toBeNull();
  });
});
