/*
 * Keeps alerts in a module-level queue and draws its head as a modal. `alert` works outside
 * components: it puts a new array in place and notifies the subscribers, upon which a mounted
 * `AlertHost` reads the head again. Pressing a button takes that alert out of the queue, which
 * brings up the next one. Alerts raised while no host is mounted stay queued until one is.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { AlertButton } from './alert';

export type { AlertButton } from './alert';

/*
 * Browsers have no alert dialog with buttons that the toolkit can use, so
 * alerts are drawn inside the page by `AlertHost`, which the root mounts
 * once. Alerts queue up: each shows when the one before it has closed.
 */

type QueuedAlert = { id: number; title: string; message?: string; buttons: AlertButton[] };

let queue: readonly QueuedAlert[] = [];
let nextId = 1;
const subscribers = new Set<() => void>();

/**
 * The new queue is stored before anybody is notified, because the host reads `queue[0]` when it is
 * told of a change.
 */
function setQueue(next: readonly QueuedAlert[]): void {
  queue = next;
  subscribers.forEach((notify) => notify());
}

function subscribe(notify: () => void): () => void {
  subscribers.add(notify);
  return () => subscribers.delete(notify);
}

const DEFAULT_BUTTONS: AlertButton[] = [{ text: 'OK' }];

export function alert(title: string, message?: string, buttons?: AlertButton[]): void {
  // An empty button list counts as none: the modal ignores close requests, so an alert without a
  // button could not be closed. The rising id keeps two alerts with the same text apart.
  setQueue([...queue, { id: nextId++, title, message, buttons: buttons?.length ? buttons : DEFAULT_BUTTONS }]);
}

/** The alerts waiting or shown; for tests. */
export function pendingAlerts(): readonly QueuedAlert[] {
  return queue;
}

function close(item: QueuedAlert, button: AlertButton): void {
  // Matching by id, not dropping the head, means a repeated call for an alert already gone cannot
  // remove the next one.
  setQueue(queue.filter((queued) => queued.id !== item.id));
  // Runs after the removal, so an alert raised by the action queues behind those still waiting,
  // and an action that throws still leaves its alert closed.
  button.onPress?.();
}

export function AlertHost() {
  // The snapshot is the head entry itself. With A showing, queuing B leaves the snapshot at A and
  // causes no redraw; closing A changes it to B. Rendering on a server gets undefined and draws
  // nothing.
  const current = useSyncExternalStore(subscribe, () => queue[0], () => undefined);
  if (!current) return null;
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View style={styles.card} accessibilityRole="alert" testID="alert-dialog">
          <Text style={styles.title}>{current.title}</Text>
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={styles.buttons}>
            {current.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                accessibilityRole="button"
                onPress={() => close(current, button)}
                style={styles.button}
              >
                <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive, button.style === 'cancel' && styles.cancel]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: { width: '100%', maxWidth: 320, backgroundColor: '#ffffff', borderRadius: 14, paddingTop: 20, overflow: 'hidden' },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', paddingHorizontal: 16, color: '#000000' },
  message: { fontSize: 13, textAlign: 'center', paddingHorizontal: 16, marginTop: 6, color: '#000000' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 20, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#c8c7cc' },
  button: { flexGrow: 1, flexBasis: 0, minWidth: 100, paddingVertical: 12, alignItems: 'center' },
  buttonText: { fontSize: 17, color: '#007aff' },
  destructive: { color: '#ff3b30' },
  cancel: { fontWeight: '600' },
});
