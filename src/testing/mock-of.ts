import type { Mock } from 'vitest';

/**
 * A mock with exactly the parameters and reply of `F`, so that a fake's method stands wherever the
 * real method is expected. (`Mock<F & Other>` would take the reply of the last overload.)
 */
export type MockOf<F> = F extends (...args: infer A) => infer R ? Mock<(...args: A) => R> : never;
