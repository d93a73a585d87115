import { useContext } from 'react';
import { NavigationRouteContext } from '@react-navigation/native';
import type { FormState, FormStateMembers, FormValues } from '../types';

/** The name of the navigation route the section is drawn in; none outside a navigator. */
export function useRouteName(): string | undefined {
  return useContext(NavigationRouteContext)?.name;
}

/** The message a control shows: its field's message, once the field has been left. */
export function touchedError(form: Pick<FormState, 'errors' | 'touched'>, field: string): string | undefined {
  return form.touched[field] ? form.errors[field] : undefined;
}

/** The control bindings of one field: its blur receiver and its shown message. */
export function bindBlur(form: Pick<FormStateMembers<FormValues>, 'errors' | 'touched' | 'handleBlur'>, field: string) {
  return { onBlur: form.handleBlur(field), errorMessage: touchedError(form, field) };
}

/** Whether a yes/no field counts as ticked: a non-empty text, or yes. */
export function isTicked(value: unknown): boolean {
  if (typeof value === 'string') return value !== '';
  return value === true;
}

/**
 * A section's removal receiver: the controls also report the empty text when
 * an empty row is filled, which is no id leaving the list.
 */
export function removedIds(receiver: ((id: string) => void) | undefined): ((id: string) => void) | undefined {
  if (!receiver) return undefined;
  return (id) => {
    if (id !== '') receiver(id);
  };
}
