/*
 * Checks that a schema built with `body` yields the right `required` list at run time and the
 * right TypeScript type at compile time.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';

import type { FromSchema } from '../src/schema-types';
import { body, page, str } from '../src/schemas';

describe('body types from schemas', () => {
  it('follow required, optional, enums, arrays and nested objects', () => {
    const schema = body(
      {
        tel: str(20),
        page,
        kind: { type: 'string', enum: ['a', 'b'] },
        tags: { type: 'array', items: { type: 'string' } },
        place: { type: 'object', required: ['city'], properties: { city: str(), zip: str() } },
        note: str(),
      },
      ['note'],
    );
    expect(schema.required).toEqual(['tel', 'page', 'kind', 'tags', 'place']);
    // This is checked by the type checker, not at run time. `note` is optional through the second
    // argument, `zip` because the nested `required` omits it, and `token` appears without being
    // declared above.
    expectTypeOf<FromSchema<typeof schema>>().toEqualTypeOf<{
      tel: string;
      page: number;
      kind: 'a' | 'b';
      tags: string[];
      place: { city: string; zip?: string };
      note?: string;
      token?: string;
    }>();
  });
});
