import { graphqlCall, type GraphQLReply, type GraphQLRequest } from './graphqlClient';

export type SubscriptionObserver<T> = {
  next: (event: GraphQLReply<T>) => void;
  error: (error: unknown) => void;
};

export type LiveSubscription = { unsubscribe: () => void };

type Observable = { subscribe(observer: { next: (value: unknown) => void; error: (error: unknown) => void }): LiveSubscription };

/**
 * Opens a GraphQL subscription over the realtime socket. Events and errors
 * reach the observer until `unsubscribe`; an error ends the subscription.
 */
export function graphqlSubscribe<T>(request: GraphQLRequest, observer: SubscriptionObserver<T>): LiveSubscription {
  const { authMode, ...rest } = request;
  const observable = graphqlCall()({ ...rest, ...(authMode ? { authMode } : {}) }) as Observable;
  return observable.subscribe({
    next: (value) => observer.next(value as GraphQLReply<T>),
    error: (error) => observer.error(error),
  });
}
