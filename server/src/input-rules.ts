import type { FastifyReply, FastifyRequest } from 'fastify';

import {
  COMMENT_MAX_LENGTH,
  COMPANY_NAME_MAX_LENGTH,
  FEEDBACK_MAX_LENGTH,
  POST_MAX_LENGTH,
  USERNAME_MAX_LENGTH,
} from '../../contracts/limits';
import { fail } from './reply';
import type { ServerSettings } from './settings';
import { OBJECT_NAME } from './upload';

/** A free text field: trimmed; `required` refuses it empty or invisible; never longer than `max`. */
interface TextRule {
  max: number;
  required?: boolean;
}

/**
 * A picture field: one address, or a list of them, each of our image host. `optional`: an
 * absent or empty value is let through (the operation decides whether it needs one).
 */
type PictureRule = 'required' | 'optional';

/** A date field (yyyy-MM-dd): an end chosen for the future, or a birthday. */
type DateRule = 'future' | 'birthday';

export interface InputRule {
  text?: Readonly<Record<string, TextRule>>;
  pictures?: Readonly<Record<string, PictureRule>>;
  dates?: Readonly<Record<string, DateRule>>;
}

/** The code of a refused field; `data` says what to mend, and the app shows it as a failure. */
export const INPUT_REFUSED = 2;

/**
 * What the operations take as free text, pictures and dates, by path (without "/api"); each
 * operation's schema stands before it for shape and type. A path whose area is not served
 * (yet) never matches.
 */
export const INPUT_RULES: Readonly<Record<string, InputRule>> = {
  '/goods/save': {
    text: {
      name: { max: 100, required: true },
      brandCN: { max: 100, required: true },
      spec: { max: 200, required: true },
      model: { max: 100 },
      description: { max: 1000 },
    },
    pictures: { image: 'required' },
    dates: { endDate: 'future' },
  },
  '/goods/addComment': { text: { content: { max: COMMENT_MAX_LENGTH, required: true } } },
  '/account/addFeedback': { text: { content: { max: FEEDBACK_MAX_LENGTH, required: true } } },
  '/account/updateUser': {
    text: { username: { max: USERNAME_MAX_LENGTH, required: true } },
    pictures: { avatar: 'required' },
    dates: { birthday: 'birthday' },
  },
  '/account/saveAuditInfo': {
    text: { companyName: { max: COMPANY_NAME_MAX_LENGTH }, province: { max: 50 }, city: { max: 50 } },
    pictures: { auditImage: 'optional', license1: 'optional', license2: 'optional' },
  },
  '/qualification/save': {
    text: {
      hospitalName: { max: 100, required: true },
      manufacturer: { max: 100 },
      productName: { max: 100 },
    },
    pictures: { image: 'required' },
    dates: { endDate: 'future' },
  },
  '/community/save': {
    text: { content: { max: POST_MAX_LENGTH, required: true } },
    pictures: { image: 'optional' },
  },
  '/community/addReply': { text: { content: { max: COMMENT_MAX_LENGTH, required: true } } },
  '/push/addPush': { text: { msgContent: { max: 20, required: true } } },
  '/calculator/calculate': { text: { hospitalName: { max: 100 }, productionName: { max: 100 } } },
  '/orderlist/updateListContent': { text: { hospital: { max: 100 } } },
};

/** White space, control and format characters (zero-width ones among them), and blank fillers. */
const INVISIBLE = '[\\s\\p{Cc}\\p{Cf}\\p{Z}\\u115F\\u1160\\u3164\\uFFA0\\u2800]';
const EDGES = new RegExp(`^${INVISIBLE}+|${INVISIBLE}+$`, 'gu');

/** The text without what cannot be seen at either end; empty when nothing in it can be seen. */
export function trimmed(text: string): string {
  return text.replace(EDGES, '');
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

function isCalendarDay(text: string): boolean {
  const m = DAY.exec(text);
  if (!m) return false;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(Date.UTC(y, mo - 1, d));
  return date.getUTCFullYear() === y && date.getUTCMonth() === mo - 1 && date.getUTCDate() === d;
}

/** The calendar day at a UTC offset of `hours`. */
const dayAt = (now: number, hours: number) => new Date(now + hours * 3600_000).toISOString().slice(0, 10);

/**
 * Whether a day is in range. The device's time zone is not known, so "today" is any day it can
 * be somewhere: an end is refused only before the earliest today (UTC-12), a birthday only after
 * the latest (UTC+14).
 */
export function dayInRange(text: string, rule: DateRule, now = Date.now()): boolean {
  if (!isCalendarDay(text)) return false;
  return rule === 'future' ? text >= dayAt(now, -12) : text >= '1900-01-01' && text <= dayAt(now, 14);
}

/** Pictures come only from our image host: an uploaded photo, or a picture drawn for the demo. */
export function hostedPicture(settings: Pick<ServerSettings, 'imageUrl'>) {
  const host = `${settings.imageUrl.replace(/\/+$/, '')}/`;
  return (address: string) => {
    if (!address.startsWith(host)) return false;
    const name = address.slice(host.length);
    return OBJECT_NAME.test(name) || /^demo\/[a-z0-9-]+\.svg$/.test(name);
  };
}

const TEXT_MISSING = fail(INPUT_REFUSED, '请填写完整的信息');
const TEXT_TOO_LONG = fail(INPUT_REFUSED, '输入的内容过长');
const PICTURE_REFUSED = fail(INPUT_REFUSED, '图片无效，请重新上传');
const DATE_REFUSED = fail(INPUT_REFUSED, '日期无效，请重新选择');

/** The rule of an API path (as Fastify names the route, "/api" included), if it has one. */
export function inputRuleOf(routeUrl: string | undefined): InputRule | undefined {
  if (!routeUrl?.startsWith('/api/')) return undefined;
  const path = routeUrl.slice(4);
  return Object.hasOwn(INPUT_RULES, path) ? INPUT_RULES[path] : undefined;
}

/**
 * Checks a body against its operation's rule once the schema has passed it: trims its free texts
 * in place, and refuses invisible or overlong text, pictures from elsewhere and days out of range.
 */
export function inputHook(settings: Pick<ServerSettings, 'imageUrl'>) {
  const isHosted = hostedPicture(settings);
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const rule = inputRuleOf(request.routeOptions.url);
    const input = (request.method === 'GET' ? request.query : request.body) as Record<string, unknown> | undefined;
    if (!rule || !input || typeof input !== 'object') return;
    for (const [field, { max, required }] of Object.entries(rule.text ?? {})) {
      const value = input[field];
      if (typeof value !== 'string') continue;
      const text = trimmed(value);
      if (required && text === '') return reply.send(TEXT_MISSING);
      if (text.length > max) return reply.send(TEXT_TOO_LONG);
      input[field] = text;
    }
    for (const [field, need] of Object.entries(rule.pictures ?? {})) {
      const value = input[field];
      if (value === undefined || (need === 'optional' && (value === '' || (Array.isArray(value) && !value.length)))) {
        continue;
      }
      const addresses = Array.isArray(value) ? value : [value];
      if (!addresses.every((a) => typeof a === 'string' && isHosted(a))) return reply.send(PICTURE_REFUSED);
    }
    for (const [field, range] of Object.entries(rule.dates ?? {})) {
      const value = input[field];
      if (value !== undefined && (typeof value !== 'string' || !dayInRange(value, range))) {
        return reply.send(DATE_REFUSED);
      }
    }
  };
}
