// Benchmark of the chat (not a test): the time from pressing send in one
// member's page to the message being drawn in the other member's page,
// through the local cloud, in headless Chromium; prints the median and the
// 95th percentile.
//
//   npx expo export -p web --output-dir dist   # first, if dist/ is missing or old
//   npx tsx scripts/bench-chat.ts [--messages 50] [--web-root dist]
/* global window, document, performance, requestAnimationFrame, MutationObserver -- these run in the pages */
import path from 'path';
import type { Page } from 'playwright-core';
import { signInAs } from '../e2e/support/app-flows';
import { startAppServer } from '../e2e/support/app-server';
import { launchBrowser } from '../e2e/support/browser';
import { chatFlows } from '../e2e/support/chat-flows';

function option(name: string, fallback: string): string {
  const at = process.argv.indexOf(name);
  return at >= 0 && process.argv[at + 1] ? process.argv[at + 1] : fallback;
}

const MESSAGES = Number(option('--messages', '50'));
const WEB_ROOT = path.resolve(__dirname, '..', option('--web-root', 'dist'));
const CHAT = 'connection1';
const VIEWPORT = { width: 390, height: 844 };

/** A wall-clock time in the page, comparable between the two pages of one machine. */
declare global {
  interface Window {
    __pressedAt?: number;
    __drawnAt?: Record<string, number>;
    /** When the page's request carrying each marked text went out. */
    __sentAt?: Record<string, number>;
    /** When the page's socket received the first frame carrying each marked text. */
    __arrivedAt?: Record<string, number>;
  }
}

/**
 * Notes, in every page, when a request carrying a marked text leaves and
 * when a socket frame carrying one arrives (before the app sees either).
 * Plain JavaScript text: the page runs it before the app's own script.
 */
const noteTransport = (mark: string): string => `(() => {
  const now = () => performance.timeOrigin + performance.now();
  const pattern = new RegExp(${JSON.stringify(mark)} + '[0-9]+');
  const marked = (text) => (typeof text === 'string' ? (pattern.exec(text) || [])[0] : undefined);
  const sent = (window.__sentAt = {});
  const arrived = (window.__arrivedAt = {});
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (body) {
    const text = marked(body);
    if (text && sent[text] === undefined) sent[text] = now();
    return send.call(this, body);
  };
  const fetchBefore = window.fetch;
  window.fetch = function (input, init) {
    const text = marked(init && init.body);
    if (text && sent[text] === undefined) sent[text] = now();
    return fetchBefore.call(this, input, init);
  };
  const Socket = window.WebSocket;
  window.WebSocket = class extends Socket {
    constructor(url, protocols) {
      super(url, protocols);
      this.addEventListener('message', (event) => {
        const text = marked(event.data);
        if (text && arrived[text] === undefined) arrived[text] = now();
      });
    }
  };
})();`;

async function openChat(page: Page): Promise<void> {
  await page.getByTestId(`chat-row-${CHAT}`).click();
  await page.getByTestId('chat-screen').waitFor({ state: 'visible' });
  await page.getByTestId('loader').waitFor({ state: 'detached' });
}

/** The sender's page notes when the send button is pressed, before the app handles the press. */
async function notePresses(page: Page): Promise<void> {
  await page.evaluate(() => {
    document.addEventListener(
      'click',
      (event) => {
        const target = event.target as HTMLElement | null;
        if (target?.closest('[data-testid="message-send"]')) window.__pressedAt = performance.timeOrigin + performance.now();
      },
      true,
    );
  });
}

/** The reader's page notes when each marked text is first on screen: inserted, then painted at the next frame. */
async function noteDrawings(page: Page, mark: string): Promise<void> {
  await page.evaluate((prefix) => {
    window.__drawnAt = {};
    const seen = window.__drawnAt;
    new MutationObserver(() => {
      for (const node of Array.from(document.querySelectorAll('[data-testid="chat-screen"] div'))) {
        const text = node.textContent ?? '';
        if (node.children.length === 0 && text.startsWith(prefix) && seen[text] === undefined) {
          seen[text] = 0;
          requestAnimationFrame(() => {
            seen[text] = performance.timeOrigin + performance.now();
          });
        }
      }
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  }, mark);
}

function percentile(sorted: number[], p: number): number {
  const index = Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1));
  return sorted[index];
}

async function main(): Promise<void> {
  console.log(`Chat: press send in one page → drawn in the other, ${MESSAGES} messages through the local cloud (the web export in ${path.relative(process.cwd(), WEB_ROOT) || '.'})`);
  const server = await startAppServer({ webRoot: WEB_ROOT });
  const chats = chatFlows(() => server);
  const browser = await launchBrowser();
  try {
    await chats.readSupportChat('patient@pellacor.local', 'Paula');
    await chats.readSupportChat('survivor@pellacor.local', 'Sofia');
    const sender = await (await browser.newContext({ viewport: VIEWPORT })).newPage();
    const reader = await (await browser.newContext({ viewport: VIEWPORT })).newPage();
    const mark = `bench${Date.now()}x`;
    await Promise.all([sender.addInitScript({ content: noteTransport(mark) }), reader.addInitScript({ content: noteTransport(mark) })]);
    await Promise.all([signInAs(sender, server.url, 'patient@pellacor.local'), signInAs(reader, server.url, 'survivor@pellacor.local')]);
    await Promise.all([openChat(sender), openChat(reader)]);
    await notePresses(sender);
    await noteDrawings(reader, mark);

    const times: number[] = [];
    const leaving: number[] = [];
    const transport: number[] = [];
    const drawing: number[] = [];
    for (let i = 1; i <= MESSAGES; i += 1) {
      const text = `${mark}${i}`;
      await sender.getByTestId('message-input-text').fill(text);
      await sender.getByTestId('message-send').click();
      const drawnAt = Number(await (await reader.waitForFunction((t) => window.__drawnAt?.[t] || undefined, text, { timeout: 10000 })).jsonValue());
      const pressedAt = await sender.evaluate(() => window.__pressedAt ?? 0);
      const sentAt = await sender.evaluate((t) => window.__sentAt?.[t] ?? NaN, text);
      const arrivedAt = await reader.evaluate((t) => window.__arrivedAt?.[t] ?? NaN, text);
      times.push(drawnAt - pressedAt);
      leaving.push(sentAt - pressedAt);
      transport.push(arrivedAt - sentAt);
      drawing.push(drawnAt - arrivedAt);
    }
    const line = (label: string, samples: number[]): void => {
      const sorted = [...samples].sort((a, b) => a - b);
      console.log(`  ${label.padEnd(44)} median ${percentile(sorted, 50).toFixed(1)} ms, p95 ${percentile(sorted, 95).toFixed(1)} ms (min ${sorted[0].toFixed(1)}, max ${sorted[sorted.length - 1].toFixed(1)})`);
    };
    line('press in A → drawn in B (the goal: median ≤ 30)', times);
    line('  press in A → its request leaves A', leaving);
    line('  request leaves A → the event reaches B', transport);
    line('  the event reaches B → drawn in B', drawing);
  } finally {
    await chats.disconnect();
    await browser.close();
    await server.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
