import type {
  FastifyBaseLogger,
  FastifyInstance,
  FastifyPluginAsync,
  RawReplyDefaultExpression,
  RawRequestDefaultExpression,
  RawServerDefault,
} from 'fastify';

import type { Area } from './area';
import type { Db } from './db';
import type { SchemaTypes } from './schema-types';
import type { ServerSettings } from './settings';

/** What every route, seed and server shares. */
export interface Context {
  db: Db;
  settings: ServerSettings;
  /** The areas this server is made of, in order (see areas/index.ts). */
  areas: readonly Area[];
}

/** A Fastify instance whose request types follow the route schemas. */
export type Api = FastifyInstance<
  RawServerDefault,
  RawRequestDefaultExpression,
  RawReplyDefaultExpression,
  FastifyBaseLogger,
  SchemaTypes
>;

/** An area's routes: a Fastify plugin that is handed the shared context. */
export type AreaRoutes = FastifyPluginAsync<Context, RawServerDefault, SchemaTypes>;
