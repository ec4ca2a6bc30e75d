import type { Area } from '../../area';
import type { AreaRoutes } from '../../context';
import { ok } from '../../reply';
import { emptyBody, tokenQuery } from '../../schemas';
import { seedReference } from './seed';
import { versionRoutes } from './version';

/** Reference data that several screens share. */
const routes: AreaRoutes = async (api, ctx) => {
  const { db, settings } = ctx;
  api.get('/common/getAllOperation', { schema: { querystring: tokenQuery } }, async () => {
    const groups = db.prepare('SELECT id, name FROM operation_groups ORDER BY id').all() as {
      id: number;
      name: string;
    }[];
    const ops = db.prepare('SELECT groupId, name FROM operations ORDER BY id').all() as {
      groupId: number;
      name: string;
    }[];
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
    // The about record: the page as HTML in `content`.
    return ok({ content: row?.html ?? '' });
  });

  versionRoutes(api, ctx);
};

export const commonArea: Area = {
  name: 'common',
  routes,
  steps: [
    {
      name: 'reference-data',
      sql: `CREATE TABLE operation_groups (id INTEGER PRIMARY KEY, name TEXT NOT NULL);
        CREATE TABLE operations (
          id INTEGER PRIMARY KEY,
          groupId INTEGER NOT NULL REFERENCES operation_groups(id),
          name TEXT NOT NULL
        );
        CREATE TABLE sections (id INTEGER PRIMARY KEY, name TEXT NOT NULL UNIQUE);
        CREATE TABLE categories (id INTEGER PRIMARY KEY, name TEXT NOT NULL UNIQUE);
        CREATE TABLE pages (key TEXT PRIMARY KEY, html TEXT NOT NULL);`,
    },
  ],
  seed: seedReference,
};
