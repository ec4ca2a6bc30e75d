/*
 * Registers read-only endpoints that answer from database tables or from the settings, with no
 * auth flag on their routes. The database handlers prepare and run their queries on each request,
 * so changed rows show in the next reply. Lists come back in id order.
 */
import type { FastifyInstance } from 'fastify';

import type { Context } from '../app';
import { ok } from '../reply';
import { emptyBody, tokenQuery } from '../schemas';

/** Reference data that several screens share. */
export function commonRoutes({ db, settings }: Context) {
  return async (api: FastifyInstance) => {
    api.get('/common/getAllOperation', { schema: { querystring: tokenQuery } }, async () => {
      const groups = db.prepare('SELECT id, name FROM operation_groups ORDER BY id').all() as {
        id: number;
        name: string;
      }[];
      const ops = db.prepare('SELECT groupId, name FROM operations ORDER BY id').all() as {
        groupId: number;
        name: string;
      }[];
      // Joined in memory: groups 1 and 2 with operations (1, a), (2, b), (1, c) give children [a,
      // c] and [b]. A group without operations keeps an empty list; an operation whose groupId
      // matches no group is left out.
      return ok(
        groups.map((g) => ({ name: g.name, children: ops.filter((o) => o.groupId === g.id).map((o) => o.name) })),
      );
    });

    api.post('/common/getAllSection', { schema: { body: emptyBody } }, async () =>
      ok((db.prepare('SELECT name FROM sections ORDER BY id').all() as { name: string }[]).map((r) => r.name)),
    );

    api.post('/common/getAllCategory', { schema: { body: emptyBody } }, async () =>
      ok((db.prepare('SELECT name FROM categories ORDER BY id').all() as { name: string }[]).map((r) => r.name)),
    );

    api.get('/common/getLanxuData', { schema: { querystring: tokenQuery } }, async () => ok(settings.lanxuData));

    api.get('/common/getAboutPage', { schema: { querystring: tokenQuery } }, async () => {
      const row = db.prepare("SELECT html FROM pages WHERE key = 'about'").get() as { html: string } | undefined;
      // The fallback matters: ok(undefined) would take its default and answer 'success' as the
      // page's text.
      return ok(row?.html ?? '');
    });
  };
}
