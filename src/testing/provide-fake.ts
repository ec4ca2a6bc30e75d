import type { AbstractType, InjectionToken, Type } from '@angular/core';

/**
 * What a stand-in for a framework class may hold: some of its members, each method taking the real
 * parameters. A method may answer with anything, since a stand-in for an Ionic controller hands
 * out plain elements in place of the framework's own.
 */
export type FakeOf<T> = {
  [K in keyof T]?: T[K] extends (...args: infer A) => unknown ? (...args: A) => unknown : T[K];
};

/**
 * `{ provide, useValue }` for a stand-in of an Angular or Ionic class (`ModalController`, ...)
 * or for the value of an injection token, typed so that a member the class lacks, or a method
 * taking other parameters, fails to compile. Our own classes take `fakeClient` instead.
 */
export function provideFake<T>(token: InjectionToken<T>, value: T): { provide: InjectionToken<T>; useValue: T };
export function provideFake<T>(
  token: Type<T> | AbstractType<T>,
  value: FakeOf<T>,
): { provide: Type<T> | AbstractType<T>; useValue: FakeOf<T> };
export function provideFake<T>(token: InjectionToken<T> | Type<T> | AbstractType<T>, value: unknown) {
  return { provide: token, useValue: value };
}
