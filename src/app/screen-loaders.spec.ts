import { reflectComponentType, ɵINPUT_SIGNAL_BRAND_WRITE_TYPE as WRITE_TYPE } from '@angular/core';

import type { ScreenParams } from '../kernel/screen-params';
import { APP_SCREEN_LOADERS, AppScreenLoaders } from './screen-loaders';

/*
 * The parameter records and the loader table must agree; the compiler checks it here. A screen
 * named in `ScreenParams` needs a loader (or a place in NOT_BUILT_YET until it is built), and
 * every key of its record must be an input of its component taking the record's type.
 */

/** Screens that other screens already open with parameters but that are not built yet. */
const NOT_BUILT_YET = [] as const;

type Loaders = AppScreenLoaders;
type Built = keyof ScreenParams & keyof Loaders;
type ComponentOf<N extends keyof Loaders> =
  Awaited<ReturnType<Loaders[N]>> extends abstract new (...args: never[]) => infer C ? C : never;
/** What an input of the component accepts; never for a member that is no input. */
type WriteType<S> = S extends { [WRITE_TYPE]: infer W } ? W : never;
type InputNames<C> = { [K in keyof C]-?: [WriteType<C[K]>] extends [never] ? never : K }[keyof C];

type MissingLoader = Exclude<keyof ScreenParams, keyof Loaders | (typeof NOT_BUILT_YET)[number]>;
type NotAnInput = {
  [N in Built]: `${N}.${Exclude<keyof ScreenParams[N], InputNames<ComponentOf<N>>> & string}`;
}[Built];
type WrongType = {
  [N in Built]: {
    [K in keyof ScreenParams[N] & InputNames<ComponentOf<N>>]: Exclude<ScreenParams[N][K], undefined> extends WriteType<
      ComponentOf<N>[K]
    >
      ? never
      : `${N}.${K & string}`;
  }[keyof ScreenParams[N] & InputNames<ComponentOf<N>>];
}[Built];

// Each line fails to compile with the names at fault.
const everyScreenHasALoader: [MissingLoader] extends [never] ? true : MissingLoader = true;
const everyKeyIsAnInput: [NotAnInput] extends [never] ? true : NotAnInput = true;
const everyKeyTakesItsType: [WrongType] extends [never] ? true : WrongType = true;

describe('the parameter records and the loader table', () => {
  it('agree (checked by the compiler above)', () => {
    expect([everyScreenHasALoader, everyKeyIsAnInput, everyKeyTakesItsType]).toEqual([true, true, true]);
  });

  it('lists as not built only screens without a loader (once built, take it off NOT_BUILT_YET)', () => {
    const names: readonly string[] = NOT_BUILT_YET;
    expect(names.filter((name) => name in APP_SCREEN_LOADERS)).toEqual([]);
  });

  it('every loader gives a component', async () => {
    for (const [name, load] of Object.entries(APP_SCREEN_LOADERS)) {
      expect(reflectComponentType(await load()), name).not.toBeNull();
    }
  });
});
