import { createHash } from 'node:crypto';

import { originOf } from './origins';
import type { ServerSettings } from './settings';

const sha256 = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

const ENTITIES: Record<string, string> = { amp: '&', quot: '"', apos: "'", lt: '<', gt: '>', '#39': "'" };
const unescape = (text: string) => text.replace(/&(amp|quot|apos|lt|gt|#39);/g, (_m, name: string) => ENTITIES[name]!);

/**
 * The inline code of the built start page, allowed by hash: its inline scripts and, with
 * 'unsafe-hashes', its event-handler attributes (the build loads its style sheet that way).
 */
export function inlineScriptSources(indexHtml: string): string[] {
  const scripts = [...indexHtml.matchAll(/<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi)].map((m) => m[1]!);
  const handlers = [...indexHtml.matchAll(/\son[a-z]+\s*=\s*(?:"([^"]*)"|'([^']*)')/gi)].map((m) =>
    unescape(m[1] ?? m[2] ?? ''),
  );
  const sources = [...new Set(scripts.filter((s) => s.trim() !== ''))].map(sha256);
  if (handlers.length > 0) sources.push("'unsafe-hashes'", ...new Set(handlers.map(sha256)));
  return sources;
}

/**
 * What the app may load: its own files, the image host, the servers it calls and, when one is
 * configured, the analytics script's host. Styles may be inline (the framework adds its
 * components' styles at run time); scripts may not, apart from the start page's own, by hash.
 */
export function contentSecurityPolicy(settings: ServerSettings, indexHtml: string): string {
  const list = (...items: (string | null)[]) => [...new Set(items.filter((i): i is string => !!i))].join(' ');
  const images = originOf(settings.imageUrl);
  const analytics = settings.analyticsScript
    ? originOf(new URL(settings.analyticsScript, settings.baseUrl).href)
    : null;
  const servers = [settings.prodUrl, settings.uploadUrl, settings.objectStoreUrl, settings.imageUrl].map(originOf);
  return [
    `default-src 'self'`,
    `script-src ${list("'self'", ...inlineScriptSources(indexHtml), analytics)}`,
    `style-src 'self' 'unsafe-inline'`,
    `img-src ${list("'self'", 'data:', 'blob:', images, analytics)}`,
    `media-src ${list("'self'", 'data:', 'blob:', images)}`,
    `font-src 'self' data:`,
    `connect-src ${list("'self'", 'data:', ...servers, analytics)}`,
    `worker-src 'self' blob:`,
    `object-src 'none'`,
    `base-uri 'self'`,
    `form-action 'self'`,
    `frame-ancestors 'none'`,
  ].join('; ');
}

/** Headers every response of a server carries. */
export const COMMON_HEADERS = Object.freeze({
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
});

/** Headers of the app's own responses: its policy and no framing. */
export function appHeaders(settings: ServerSettings, indexHtml: string): Record<string, string> {
  return {
    ...COMMON_HEADERS,
    'content-security-policy': contentSecurityPolicy(settings, indexHtml),
    'x-frame-options': 'DENY',
  };
}
