import type { Type } from '@angular/core';

/**
 * How each built screen is loaded: one lazy chunk per screen, keyed by page name.
 * A registered screen without an entry here is not built yet; opening it only logs a line.
 * Add one line per screen, keeping the registry's order.
 */
export const SCREEN_LOADERS: Partial<Record<string, () => Promise<Type<unknown>>>> = {};
