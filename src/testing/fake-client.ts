import type { AbstractType, Type } from '@angular/core';
import type { Mock } from 'vitest';

import type { MockOf } from './mock-of';

type Method = (...args: never[]) => unknown;
type Methods<T> = { [K in keyof T as T[K] extends Method ? K : never]: T[K] };

/** A service client (or a native adapter) whose given methods are mocks with the real signatures. */
export type FakeClient<T> = { [K in keyof Methods<T>]: MockOf<Methods<T>[K]> } & {
  provider: { provide: Type<T> | AbstractType<T>; useValue: unknown };
};

/**
 * A fake of a service client (`AccountServiceProvider`, ...) or of a native adapter
 * (`PhoneDialer`, `PlatformInfo`, ...) for unit tests: each method given answers as written, with
 * the real parameter and reply types; any other method of the class the code calls fails the
 * test with its name.
 *
 *   const account = fakeClient(AccountServiceProvider, { getAllMine: async () => ({ code: 0, data: MINE }) });
 *   TestBed.configureTestingModule({ providers: [account.provider] });
 *   expect(account.getAllMine).toHaveBeenCalledTimes(1);
 */
export function fakeClient<T extends object>(
  client: Type<T> | AbstractType<T>,
  methods: { [K in keyof Methods<T>]?: Methods<T>[K] },
): FakeClient<T> {
  const mocks: Record<string, Mock> = {};
  for (const [name, impl] of Object.entries(methods)) mocks[name] = vi.fn(impl as Method);
  const useValue = new Proxy(mocks, {
    get: (target, name) => {
      if (typeof name !== 'string' || name in target) return target[name as string];
      // Angular and vitest look for some well-known keys; only real method names fail.
      if (name in client.prototype) {
        return () => {
          throw new Error(`${client.name}.${name} was called but the test gave it no answer`);
        };
      }
      return undefined;
    },
  });
  return { ...(mocks as object), provider: { provide: client, useValue } } as FakeClient<T>;
}
