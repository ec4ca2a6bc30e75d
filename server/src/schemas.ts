/** JSON schemas shared by the routes. Every body may carry the caller's `token`. */
export const tokenQuery = {
  type: 'object',
  properties: { token: { type: 'string', maxLength: 200 } },
} as const;

export const emptyBody = {
  type: 'object',
  properties: { token: { type: 'string', maxLength: 200 } },
} as const;

/** A body schema with the given fields (required unless listed in `optional`). */
export function body(properties: Record<string, object>, optional: string[] = []) {
  return {
    type: 'object',
    required: Object.keys(properties).filter((k) => !optional.includes(k)),
    properties: { ...properties, token: { type: 'string', maxLength: 200 } },
  } as const;
}

export const str = (maxLength = 500) => ({ type: 'string', maxLength }) as const;
export const page = { type: 'integer', minimum: 0, maximum: 100000 } as const;
