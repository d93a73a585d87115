import type { BrowserContext, Page } from 'playwright-core';
import { browserSuite, type BrowserSuite, type BrowserSuiteOptions } from './browser-suite';
import { chatFlows, type ChatFlows } from './chat-flows';

export type TwoMemberSuite = BrowserSuite & {
  /** Chat fixtures against the suite's local cloud; their clients end after the last test. */
  readonly chats: ChatFlows;
  /** A page in a second browser context with the suite's viewport, for the other member; it closes after the test. */
  secondPage(): Promise<Page>;
};

export type TwoMemberSuiteOptions = BrowserSuiteOptions & {
  /** The members (user id, first name) whose support chats are set up, their greetings read, before the first test. */
  supportChatsRead: readonly (readonly [userId: string, firstName: string])[];
  /** The local cloud goes back to its seed after each test, once the second member's context is closed. */
  resetCloudAfterEach?: boolean;
};

/**
 * A browser suite for a road where two members meet, each in a browser
 * context of their own: the suite's page for one, `secondPage()` for the
 * other. The listed members' support chats are set up as the Buddies home
 * would, their greetings read, so that they add no unread message.
 */
export function twoMemberSuite({ supportChatsRead, resetCloudAfterEach = false, ...options }: TwoMemberSuiteOptions): TwoMemberSuite {
  const suite = browserSuite(options);
  const chats = chatFlows(() => suite.server);
  let second: BrowserContext | undefined;

  beforeAll(async () => {
    for (const [userId, firstName] of supportChatsRead) await chats.readSupportChat(userId, firstName);
  });

  afterEach(async () => {
    await second?.close();
    second = undefined;
    if (resetCloudAfterEach) await suite.server.cloud.reset();
  });

  afterAll(() => chats.disconnect());

  return {
    get server() {
      return suite.server;
    },
    get browser() {
      return suite.browser;
    },
    get context() {
      return suite.context;
    },
    get page() {
      return suite.page;
    },
    chats,
    async secondPage(): Promise<Page> {
      second = await suite.browser.newContext({ viewport: options.viewport });
      return second.newPage();
    },
  };
}
