import { randomBytes } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Db } from './db';
import { gateOf, refusalAt } from './gates';
import { TOKEN_ERROR } from './reply';

export interface UserRow {
  _id: string;
  tel: string;
  pwd_hash: string;
  username: string;
  type: string;
  avatar: string;
  gender: string;
  birthday: string;
  category: string;
  department: string;
  auditStatus: string;
  refuseReason: string;
  hospitalName: string;
  distributorName: string;
  distributorId: string;
  auditImage: string;
  balance: number;
  createdDate: string;
}

declare module 'fastify' {
  interface FastifyRequest {
    user?: UserRow;
  }
  interface FastifyContextConfig {
    /** The operation needs a signed-in user. */
    auth?: boolean;
  }
}

export function issueToken(db: Db, userId: string, hours: number, now = Date.now()): string {
  const token = randomBytes(24).toString('hex');
  db.prepare('INSERT INTO tokens (token, userId, expires) VALUES (?, ?, ?)').run(token, userId, now + hours * 3600_000);
  return token;
}

export function userForToken(db: Db, token: unknown, now = Date.now()): UserRow | undefined {
  if (typeof token !== 'string' || token === '' || token === 'null') return undefined;
  return db
    .prepare('SELECT users.* FROM tokens JOIN users ON users._id = tokens.userId WHERE token = ? AND expires > ?')
    .get(token, now) as UserRow | undefined;
}

/** The token travels in the query of a GET and in the body of a POST. */
export function tokenOf(request: FastifyRequest): unknown {
  if (request.method === 'GET') return (request.query as Record<string, unknown> | undefined)?.['token'];
  return (request.body as Record<string, unknown> | undefined)?.['token'];
}

/**
 * Attaches the caller, when the token is valid; refuses operations that need one when it is not,
 * and callers whom the operation's gate (role, certification) stops. It runs before the body is
 * checked, so a refused caller learns nothing of the operation's input.
 */
export function authHook(db: Db) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    request.user = userForToken(db, tokenOf(request));
    const gate = gateOf(request.routeOptions.url);
    const refusal = gate ? refusalAt(gate, request.user) : null;
    if (refusal) return reply.send(refusal);
    if (request.routeOptions.config.auth && !request.user) {
      return reply.send(TOKEN_ERROR);
    }
  };
}
