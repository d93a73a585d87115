/*
 * Keeps the state that the screens of the change of status share: one form for all steps, the
 * signed-in user with the birth date, and the newly chosen role. Screens read it through
 * useChangeStatus, which works only below the provider. Since the state lives in the provider, it
 * survives moves between steps.
 */
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import { object } from 'yup';
import { UserDataKey } from '../../../constants/enums';
import { useFormHook } from '../../../forms/formState/useFormHook';
import type { FormState } from '../../../forms/types';
import type { SessionUser } from '../../../session/types';
import { useAuth } from '../../../session/useAuth';

const START = {
  [UserDataKey.relationship]: '',
  [UserDataKey.patientBirth]: '',
  [UserDataKey.diagnosis]: '',
  [UserDataKey.treatmentStatus]: '',
  [UserDataKey.treatments]: '',
  [UserDataKey.hospitals]: '',
};
/**
 * Declares no field rules, so the shared form itself rejects no answer; each step's own scheme has
 * to do the checking.
 */
const NO_SCHEME = object({});

export type ChangeStatusContextValue = {
  /** The answers of the form steps, shared by all of them. */
  form: FormState;
  user: SessionUser | undefined;
  birth: string | undefined;
  /** The chosen new role; empty until the choice. */
  nextUserType: string;
  setNextUserType: (userType: string) => void;
};

const ChangeStatusContext = createContext<ChangeStatusContextValue | undefined>(undefined);

/** The flow's state: made when the change of status opens, gone when it closes. */
export function ChangeStatusProvider({ children }: { children: ReactNode }) {
  const { user } = useAuth();
  const { formState } = useFormHook(START, NO_SCHEME);
  const [nextUserType, setNextUserType] = useState('');
  // Anything but a string, a missing user included, becomes undefined, so readers need to handle
  // one absent case only.
  const birth = typeof user?.birth === 'string' ? user.birth : undefined;
  // The memo keeps the same object until one of its parts changes, which spares the consumers
  // needless renders.
  const value = useMemo(() => ({ form: formState as FormState, user, birth, nextUserType, setNextUserType }), [formState, user, birth, nextUserType]);
  return <ChangeStatusContext.Provider value={value}>{children}</ChangeStatusContext.Provider>;
}

export function useChangeStatus(): ChangeStatusContextValue {
  const value = useContext(ChangeStatusContext);
  // The context's default is undefined, so a screen mounted outside the provider fails here at
  // once instead of later on a missing field.
  if (!value) throw new Error('useChangeStatus is used outside the change of status');
  return value;
}
