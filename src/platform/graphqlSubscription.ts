import { graphqlCall, withAuthMode, type GraphQLReply, type GraphQLRequest } from './graphqlClient';

export type SubscriptionObserver<T> = {
  next: (event: GraphQLReply<T>) => void;
  error: (error: unknown) => void;
};

export type LiveSubscription = { unsubscribe: () => void };

type Observable = { subscribe(observer: { next: (value: unknown) => void; error: (error: unknown) => void }): LiveSubscription };

/**
 * Opens a GraphQL subscription over the realtime socket. Events and errors
 * reach the observer until `unsubscribe`; an error ends the subscription.
 * Without an `authMode` it goes with the member's token while a member is
 * signed in (such a subscription ends when the member signs out), else with
 * the API key.
 */
export function graphqlSubscribe<T>(request: GraphQLRequest, observer: SubscriptionObserver<T>): LiveSubscription {
  let live: LiveSubscription | undefined;
  let ended = false;
  void Promise.all([withAuthMode(request), graphqlCall()]).then(
    ([options, call]) => {
      if (ended) return;
      const observable = call(options) as Observable;
      live = observable.subscribe({
        next: (value) => observer.next(value as GraphQLReply<T>),
        error: (error) => observer.error(error),
      });
    },
    (error: unknown) => {
      if (!ended) observer.error(error);
    },
  );
  return {
    unsubscribe: () => {
      ended = true;
      live?.unsubscribe();
    },
  };
}
