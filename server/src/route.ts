import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Contract, ReplyOfContract } from '../../contracts/contract';
import type { FromSchema } from '../../contracts/schema-types';
import type { UserRow } from './auth';
import type { Api } from './context';
import type { Failed, Ok } from './reply';

type Input<C> =
  C extends Contract<'GET', string, infer S>
    ? { Querystring: FromSchema<S> }
    : C extends Contract<'POST', string, infer S>
      ? { Body: FromSchema<S> }
      : never;

/** The request of a contract's route: its body (POST) or query (GET) typed from the schema. */
export type RouteRequest<C extends Contract> = FastifyRequest<Input<C>>;

/** The request of a route that needs a user: the token hook has put the caller there. */
export type SignedInRequest<C extends Contract> = RouteRequest<C> & { user: UserRow };

/** What a route answers: its contract's record on success, or a refusal. */
export type Answer<C extends Contract> = Ok<ReplyOfContract<C>> | Failed;

type Handler<C extends Contract, R> = (request: R, reply: FastifyReply) => Promise<Answer<C>>;

function register(api: Api, contract: Contract, auth: boolean, handler: unknown): void {
  api.route({
    method: contract.method,
    url: contract.path,
    schema:
      contract.method === 'GET' ? { querystring: contract.schema as object } : { body: contract.schema as object },
    config: { auth },
    handler: handler as Parameters<Api['route']>[0]['handler'],
  });
}

/** Registers an operation open to anyone, from its contract. */
export function route<C extends Contract>(api: Api, contract: C, handler: Handler<C, RouteRequest<C>>): void {
  register(api, contract, false, handler);
}

/** Registers an operation that refuses a caller without a valid token ("token error"). */
export function signedIn<C extends Contract>(api: Api, contract: C, handler: Handler<C, SignedInRequest<C>>): void {
  register(api, contract, true, handler);
}
