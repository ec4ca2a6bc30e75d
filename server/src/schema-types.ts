import type { FastifyTypeProvider } from 'fastify';

import type { FromSchema } from '../../contracts/schema-types';

export type { FromSchema };

/**
 * Fastify's type provider for our schemas: a route's `request.body`, `query` and `params` take
 * the types of its schemas, so no handler casts them by hand.
 */
export interface SchemaTypes extends FastifyTypeProvider {
  readonly validator: FromSchema<this['schema']>;
  readonly serializer: unknown;
}
