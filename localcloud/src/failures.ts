/**
 * Lets a test make a chosen Lambda or GraphQL call fail once. arm queues a target with its
 * failure, and the take methods hand back the oldest matching failure and drop it, so arming twice
 * fails two calls.
 */
export type FunctionRole = 'users' | 'getstream' | 'livestream';

export type FailureTarget = { kind: 'lambda'; functionRole: FunctionRole; type?: string } | { kind: 'graphql'; field: string };

/** What the armed failure reports. */
export interface InjectedFailure {
  message?: string;
  /** Lambda: the reply's errorType; GraphQL: the error's errorType. */
  errorType?: string;
}

interface Armed {
  target: FailureTarget;
  failure: Required<InjectedFailure>;
}

/** One-call failure switches for tests: the next matching call fails, later ones work again. */
export class FailureSwitch {
  private armed: Armed[] = [];

  arm(target: FailureTarget, failure: InjectedFailure | Error = {}): void {
    // An empty message also falls back to the default text, since this uses "||"; a plain
    // failure's empty errorType is kept by "??".
    const message = failure.message || 'Injected failure';
    const errorType =
      failure instanceof Error ? failure.name || 'Error' : (failure.errorType ?? (target.kind === 'lambda' ? 'Error' : 'InternalFailure'));
    this.armed.push({ target, failure: { message, errorType } });
  }

  takeLambda(functionRole: FunctionRole, type: string): Required<InjectedFailure> | undefined {
    return this.take((t) => t.kind === 'lambda' && t.functionRole === functionRole && (t.type === undefined || t.type === type));
  }

  takeGraphql(field: string): Required<InjectedFailure> | undefined {
    return this.take((t) => t.kind === 'graphql' && t.field === field);
  }

  clear(): void {
    this.armed = [];
  }

  private take(match: (t: FailureTarget) => boolean): Required<InjectedFailure> | undefined {
    // findIndex stops at the first match, so failures armed for other targets stay queued in their
    // order.
    const index = this.armed.findIndex((a) => match(a.target));
    if (index < 0) return undefined;
    const [hit] = this.armed.splice(index, 1);
    return hit.failure;
  }
}
