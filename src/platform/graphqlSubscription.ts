import { generateClient } from 'aws-amplify/api';
import type { GraphQLReply, GraphQLRequest } from './graphqlClient';

export type SubscriptionObserver<T> = {
  next: (event: GraphQLReply<T>) => void;
  error: (error: unknown) => void;
};

export type LiveSubscription = { unsubscribe: () => void };

type Observable = { subscribe(observer: { next: (value: unknown) => void; error: (error: unknown) => void }): LiveSubscription };

let client: { graphql: (options: Record<string, unknown>) => unknown } | undefined;

/**
 * Opens a GraphQL subscription over the realtime socket. Events and errors
 * reach the observer until `unsubscribe`; an error ends the subscription.
 */
export function graphqlSubscribe<T>(request: GraphQLRequest, observer: SubscriptionObserver<T>): LiveSubscription {
  client ??= generateClient() as unknown as { graphql: (options: Record<string, unknown>) => unknown };
  const { authMode, ...rest } = request;
  const observable = client.graphql({ ...rest, ...(authMode ? { authMode } : {}) }) as Observable;
  return observable.subscribe({
    next: (value) => observer.next(value as GraphQLReply<T>),
    error: (error) => observer.error(error),
  });
}
