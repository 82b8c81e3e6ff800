import { AppConfig } from '../config/AppConfig';
import { translate } from '../i18n/translate';
import { BackendSdk } from './BackendSdk';
import type { BackendNamespaceName } from './operationNames';
import { BackendNamespaceNames } from './operationNames';
import { callKey, isPrefetching, PrefetchedReplies } from './prefetch';
import { reportSessionRefusal } from './sessionRefusal';

export type ApiClientNamespaces = Pick<BackendSdk, BackendNamespaceName>;

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  (typeof value === 'object' || typeof value === 'function') &&
  value !== null &&
  typeof (value as PromiseLike<unknown>).then === 'function';

/** The dictionary key of a back-end code: its first "." (only the first) becomes "_". */
export const dictionaryKeyOfCode = (code: string): string => code.replace('.', '_');

/** Gives a failure with an "RA" code the dictionary text of that code, then rejects with it again. */
export function mapBackendFailure(failure: unknown): never {
  if (typeof failure === 'object' && failure !== null) {
    const code: unknown = (failure as { code?: unknown }).code;
    if (typeof code === 'string' && code.startsWith('RA')) {
      (failure as { message: string }).message = translate(dictionaryKeyOfCode(code));
    }
  }
  throw failure;
}

function wrapNamespace<T extends object>(namespaceName: string, namespace: T, prefetched: PrefetchedReplies): T {
  const wrapped: Record<string, unknown> = {};
  for (const [name, member] of Object.entries(namespace)) {
    if (typeof member !== 'function') {
      wrapped[name] = member;
      continue;
    }
    wrapped[name] = (...args: unknown[]): unknown => {
      const key = callKey(namespaceName, name, args);
      const ahead = isPrefetching();
      const result: unknown =
        (!ahead && key !== undefined ? prefetched.take(key) : undefined) ?? member.apply(namespace, args);
      if (!isThenable(result)) return result;
      // Mapped and reported when its caller takes it, as the caller's own call would be.
      if (ahead && key !== undefined) {
        prefetched.keep(key, Promise.resolve(result));
        return result;
      }
      return result.then(undefined, (failure: unknown) => {
        try {
          mapBackendFailure(failure);
        } finally {
          reportSessionRefusal(failure, args[0]);
        }
      });
    };
  }
  return wrapped as T;
}

/**
 * Offers the namespaces of a client library unchanged but for the failure mapping, and for the
 * replies kept by `prefetch` (./prefetch.ts), which go to the first identical call.
 */
export function createApiClient(sdk: ApiClientNamespaces): ApiClientNamespaces {
  const client = {} as Record<BackendNamespaceName, object>;
  const prefetched = new PrefetchedReplies();
  for (const name of BackendNamespaceNames) client[name] = wrapNamespace(name, sdk[name], prefetched);
  return Object.freeze(client) as ApiClientNamespaces;
}

/** The app's one handle on the back end, built once for the whole run. */
export const ApiClient: ApiClientNamespaces = createApiClient(new BackendSdk(AppConfig.sdkEnv));
