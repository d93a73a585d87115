import type { ComponentType } from 'react';
import { useSnooze } from '../../../session/snooze';
import { SnoozeLayout } from './SnoozeLayout';

/**
 * A tab's stack behind the snooze gate: while the user snoozes the snooze
 * page stands in for the whole stack and the holders it mounts; waking
 * builds the stack afresh from its first route.
 */
export function withSnoozeGate(Stack: ComponentType): ComponentType {
  function SnoozeGate() {
    const { isSnooze } = useSnooze();
    return isSnooze ? <SnoozeLayout /> : <Stack />;
  }
  SnoozeGate.displayName = `SnoozeGate(${Stack.displayName ?? Stack.name})`;
  return SnoozeGate;
}
