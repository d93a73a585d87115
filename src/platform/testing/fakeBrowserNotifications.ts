/**
 * The browser's notifications and page visibility for tests of the web push
 * layer under jest, which has neither: notifications are recorded instead of
 * shown, and a test clicks or closes them and hides or shows the page.
 */

export class FakeNotification {
  static permission: 'granted' | 'denied' | 'default' = 'granted';
  static shown: FakeNotification[] = [];
  static async requestPermission(): Promise<string> {
    return FakeNotification.permission;
  }

  readonly body: string;
  readonly tag: string | undefined;
  readonly data: unknown;
  closed = false;
  onclick: (() => void) | null = null;
  onshow: (() => void) | null = null;
  onclose: (() => void) | null = null;

  constructor(
    readonly title: string,
    options: { body?: string; tag?: string; data?: unknown } = {},
  ) {
    this.body = options.body ?? '';
    this.tag = options.tag;
    this.data = options.data;
    // As the browser: a notification with the tag of a shown one takes its place.
    for (const other of FakeNotification.shown) if (this.tag !== undefined && other.tag === this.tag && !other.closed) other.replaced();
    FakeNotification.shown.push(this);
    Promise.resolve().then(() => this.onshow?.(), () => undefined);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.onclose?.();
  }

  /** Taken away by a newer one with the same tag: no close event, as in the browser. */
  private replaced(): void {
    this.closed = true;
  }

  /** The user clicks it. */
  click(): void {
    this.onclick?.();
  }
}

type Scope = { Notification?: unknown; document?: unknown; window?: unknown };

export type FakeBrowser = {
  /** Notifications shown so far and still shown (not closed or replaced). */
  open(): FakeNotification[];
  setHidden(hidden: boolean): void;
  restore(): void;
};

/** Installs the fakes as the global `Notification` and a `document` with its visibility. */
export function installFakeBrowserNotifications(): FakeBrowser {
  const scope = globalThis as Scope;
  const before = { Notification: scope.Notification, document: scope.document, window: scope.window };
  FakeNotification.shown = [];
  FakeNotification.permission = 'granted';
  const page = { visibilityState: 'visible' as 'visible' | 'hidden' };
  scope.Notification = FakeNotification;
  scope.document = page;
  return {
    open: () => FakeNotification.shown.filter((n) => !n.closed),
    setHidden: (hidden) => {
      page.visibilityState = hidden ? 'hidden' : 'visible';
    },
    restore: () => {
      scope.Notification = before.Notification;
      scope.document = before.document;
      scope.window = before.window;
    },
  };
}
