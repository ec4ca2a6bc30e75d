/** JSON schemas shared by the routes. Every body may carry the caller's `token`. */
const token = { type: 'string', maxLength: 200 } as const;

export const tokenQuery = { type: 'object', properties: { token } } as const;

export const emptyBody = { type: 'object', properties: { token } } as const;

/**
 * A body schema with the given fields, required unless listed in `optional`. The schema keeps
 * its literal types, so the route's `request.body` is typed from it.
 */
export function body<const P extends Record<string, object>, const O extends keyof P & string = never>(
  properties: P,
  optional: readonly O[] = [],
) {
  return {
    type: 'object',
    required: Object.keys(properties).filter((k) => !(optional as readonly string[]).includes(k)) as Exclude<
      keyof P,
      O
    >[],
    properties: { ...properties, token },
  } as const;
}

export const str = (maxLength = 500) => ({ type: 'string', maxLength }) as const;
export const page = { type: 'integer', minimum: 0, maximum: 100000 } as const;
