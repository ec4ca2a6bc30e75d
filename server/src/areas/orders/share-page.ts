/*
 * Renders one stocking list as a complete HTML page, looked up by the id in the query and without
 * a sign-in. The route reads the list's head, answers 404 with a short page if there is none, and
 * otherwise fetches the lines and splits them by stage into two sections of cards. Text from the
 * list goes through escapeHtml at the point where it enters the markup, and a new field has to do
 * the same.
 */
import type { AreaRoutes } from '../../context';
import type { OrderListItem } from '../../../../contracts/orders';
import { str } from '../../schemas';
import { linesOf } from './lines';

const HTML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** User text placed in markup. */
export function escapeHtml(text: unknown): string {
  // Null and undefined become empty text, while 0 stays "0". All characters are replaced in a
  // single pass, so the ampersands it inserts are not escaped again.
  return String(text ?? '').replace(/[&<>"']/g, (c) => HTML_ESCAPES[c]!);
}

const STYLE = `body{margin:0;font:15px/1.5 -apple-system,"PingFang SC","Noto Sans CJK SC",sans-serif;color:#333;background:#f4f5f7}
header{background:#1f7ae0;color:#fff;padding:16px}h1{margin:0;font-size:18px}header p{margin:4px 0 0;opacity:.85;font-size:13px}
h2{font-size:15px;margin:16px 16px 8px;color:#1f7ae0}.card{background:#fff;margin:0 12px 10px;border-radius:8px;padding:10px 12px}
.name{font-weight:600;display:flex;justify-content:space-between}.row{color:#666;font-size:13px}.empty{color:#999;margin:0 16px 10px;font-size:13px}`;

/**
 * Rows without a value are left out, so a line with only a name and a count shows just its
 * heading. The labels are constants; the values are escaped.
 */
function card(line: OrderListItem): string {
  const rows = [
    ['建议品牌', line.brandCN],
    ['型号', line.model],
    ['规格', line.spec1],
    ['备注', line.description],
  ]
    .filter(([, value]) => value)
    .map(([label, value]) => `<div class="row">${label}：${escapeHtml(value)}</div>`)
    .join('');
  return `<div class="card"><div class="name"><span>${escapeHtml(line.productionName)}</span><span>× ${escapeHtml(line.count)}</span></div>${rows}</div>`;
}

/**
 * The name goes into the markup as it is, so pass only fixed text, as the two calls below do.
 */
function section(name: string, lines: OrderListItem[]): string {
  const body = lines.length === 0 ? '<p class="empty">暂无产品</p>' : lines.map(card).join('');
  return `<h2>${name}</h2>${body}`;
}

/**
 * The web page a shared list links to ("/share/orderlist/?id="): the list read-only, for anyone
 * who holds the link (its `_id` is a random identifier).
 */
export const sharePage: AreaRoutes = async (site, { db }) => {
  site.get(
    '/share/orderlist/',
    { schema: { querystring: { type: 'object', properties: { id: str(100) } } as const } },
    async (request, reply) => {
      const id = request.query.id ?? '';
      const list = db.prepare('SELECT title, hospital, createdDate FROM order_lists WHERE _id = ?').get(id) as
        { title: string; hospital: string; createdDate: string } | undefined;
      // Set before the lookup is judged, so that the 404 page is sent as HTML too.
      reply.type('text/html; charset=utf-8');
      if (!list) {
        reply.status(404);
        return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>备货单</title><style>${STYLE}</style></head><body><header><h1>备货单不存在或已删除</h1></header></body></html>`;
      }
      const lines = linesOf(db, id);
      // The first ten characters of the stored ISO time are its day in UTC; the dashes become
      // slashes.
      const day = list.createdDate.slice(0, 10).replaceAll('-', '/');
      return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(list.title)}-备货单</title><style>${STYLE}</style></head><body>
<header><h1>${escapeHtml(list.title)}-备货单</h1><p>所属医院：${escapeHtml(list.hospital || '未选择')}&emsp;${day}</p></header>
${section(
  '诊断',
  lines.filter((l) => !l.stage),
)}${section(
        '治疗',
        lines.filter((l) => l.stage),
      )}
</body></html>`;
    },
  );
};
