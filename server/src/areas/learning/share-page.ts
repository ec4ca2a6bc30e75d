import type { AreaRoutes } from '../../context';
import { str } from '../../schemas';

const escape = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/** Only addresses of the web: anything else (a `javascript:` address ...) is left out of the page. */
function webAddress(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/**
 * The web page a shared course links to ("/share/learning/?id="): its cover, name, description
 * and learners, readable without the app. Every text from the database is escaped.
 */
export const learningSharePage: AreaRoutes = async (site, { db }) => {
  const one = db.prepare('SELECT name, poster, description, browseCount FROM courses WHERE _id = ?');
  site.get(
    '/share/learning/',
    { schema: { querystring: { type: 'object', properties: { id: str(64) } } } },
    async (request, reply) => {
      const id = request.query.id ?? '';
      const course = one.get(id) as
        { name: string; poster: string; description: string; browseCount: number } | undefined;
      const poster = course ? webAddress(course.poster) : null;
      const body = course
        ? `${poster ? `<img src="${escape(poster)}" alt="">` : ''}
    <h1>${escape(course.name)}</h1>
    <p class="count">学习人数&nbsp;&nbsp;${Number(course.browseCount) || 0}</p>
    <h2>详情介绍</h2>
    <p>${escape(course.description)}</p>
    <p class="hint">打开岚序App，在“专业学习”中学习完整课程。</p>`
        : '<h1>课程不存在或已下架</h1>';
      return reply.status(course ? 200 : 404).type('text/html; charset=utf-8').send(`<!doctype html>
<html lang="zh-CN">
  <head>
    <meta charset="utf-8">
    <meta name="viewport" content="width=device-width, initial-scale=1">
    <title>${course ? escape(course.name) : '岚序专业学习'}</title>
    <style>
      body { margin: 0; padding: 16px; font-family: 'PingFang SC', 'Noto Sans CJK SC', sans-serif; color: #333; }
      img { width: 100%; border-radius: 8px; }
      h1 { font-size: 20px; } h2 { font-size: 16px; margin-top: 24px; }
      .count, .hint { color: #888; font-size: 13px; }
    </style>
  </head>
  <body>
    ${body}
  </body>
</html>`);
    },
  );
};
