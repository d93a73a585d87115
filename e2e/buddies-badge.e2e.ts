import type { BrowserContext, Page } from 'playwright-core';
import { StreamChat } from 'stream-chat';
import type { AppServer } from './support/app-server';
import { signInAs } from './support/app-flows';
import { chatFlows } from './support/chat-flows';
import { browserSuite } from './support/browser-suite';
import { WEB_ROOT } from './support/paths';
import { memberId } from './support/members';

// Needs the production web export: npx expo export -p web --output-dir dist
describe('the Buddies badge follows the chat service live', () => {
  const suite = browserSuite({ webRoot: WEB_ROOT, viewport: { width: 390, height: 844 } });
  const PATIENT = 'patient@pellacor.local';
  const SURVIVOR = 'survivor@pellacor.local';
  /** The seeded conversation of the two, all read. */
  const CHANNEL = 'connection1';
  let server: AppServer;
  let second: BrowserContext | undefined;
  const clients: StreamChat[] = [];
  const chats = chatFlows(() => server);

  beforeAll(() => {
    server = suite.server;
  });

  afterEach(async () => {
    await Promise.all(clients.splice(0).map((client) => client.disconnectUser()));
    await chats.disconnect();
    await second?.close();
    second = undefined;
  });

  /** The user's chat client on another device, connected with the user's own chat token. */
  async function chatAs(member: string): Promise<StreamChat> {
    const userId = memberId(member);
    const client = new StreamChat(server.cloud.deployment.secure.GETSTREAM_API_KEY as string, {
      baseURL: `${server.url}/chat`,
      // The test runs the user's other device from Node.
      allowServerSideConnect: true,
    });
    await client.connectUser({ id: userId }, server.cloud.streamTokens.sign(userId));
    clients.push(client);
    return client;
  }

  const badge = (page: Page) => page.getByTestId('tab-badge-Buddies');

  it('rises on the patient’s tab bar when the survivor writes, and goes when the patient has read it', async () => {
    const patient = suite.page;
    second = await suite.browser.newContext({ viewport: { width: 390, height: 844 } });
    const survivor = await second.newPage();
    // Their support chats, which the Buddies home would otherwise set up with an unread greeting.
    await chats.readSupportChat(PATIENT, 'Paula');
    await chats.readSupportChat(SURVIVOR, 'Sofia');
    await Promise.all([signInAs(patient, server.url, PATIENT), signInAs(survivor, server.url, SURVIVOR)]);
    // Both tab bars have read their counts: nothing is unread yet.
    await patient.waitForTimeout(1500);
    expect(await badge(patient).count()).toBe(0);

    const survivorChat = await chatAs(SURVIVOR);
    const [channel] = await survivorChat.queryChannels({ id: { $in: [CHANNEL] } });
    await channel.sendMessage({ text: 'Are you coming to the walk on Saturday?' });

    await badge(patient).waitFor({ state: 'visible', timeout: 10000 });
    expect(await badge(patient).innerText()).toBe('1');
    // The writer's own message is not unread for the writer.
    expect(await badge(survivor).count()).toBe(0);

    // The patient reads the conversation (on another device of theirs).
    const patientChat = await chatAs(PATIENT);
    const [read] = await patientChat.queryChannels({ id: { $in: [CHANNEL] } });
    await read.markRead();
    await badge(patient).waitFor({ state: 'detached', timeout: 10000 });
  });
});
