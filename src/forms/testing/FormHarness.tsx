import { NavigationRouteContext } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { SWRConfig } from 'swr';
import type { AnySchema } from 'yup';
import { ModalProvider } from '../../components/elements/modal';
import { useFormHook } from '../formState/useFormHook';
import type { FormState, FormValues } from '../types';

/** What a test reads of the form a harness holds. */
export type FormProbe = { current?: FormState };

export type FormHarnessProps = {
  initialValues: FormValues;
  schema: AnySchema;
  probe: FormProbe;
  /** The navigation route the sections see; none when absent. */
  routeName?: string;
  /** A fresh query cache for each test unless one is given. */
  cache?: Map<string, unknown>;
  children: (formState: FormState) => ReactNode;
};

function Form({ initialValues, schema, probe, children }: Pick<FormHarnessProps, 'initialValues' | 'schema' | 'probe' | 'children'>) {
  const { formState } = useFormHook(initialValues, schema);
  probe.current = formState;
  return <>{children(formState)}</>;
}

/** A form screen for tests: the shared modal holder, a fresh query cache, an optional route, and one form state. */
export function FormHarness({ routeName, cache, ...form }: FormHarnessProps) {
  const content = (
    <ModalProvider>
      <Form {...form} />
    </ModalProvider>
  );
  return (
    <SWRConfig value={{ provider: () => cache ?? new Map(), dedupingInterval: 0, loadingTimeout: 0 }}>
      {routeName ? <NavigationRouteContext.Provider value={{ key: `${routeName}-key`, name: routeName }}>{content}</NavigationRouteContext.Provider> : content}
    </SWRConfig>
  );
}
