import { get, post, reply } from './contract';
import { body, emptyBody, tokenQuery } from './schema';

/** A group of surgical operations: its name and the operations in it. */
export interface OperationGroup {
  name: string;
  children: string[];
}

/** `data` of "/common/getAboutPage": the about page, as HTML in `content`. */
export interface AboutRecord {
  content: string;
}

/** `data` of a version check. */
export interface VersionInfo {
  hasNew: boolean;
  force: boolean;
  newVersion?: { version?: string; alert?: string; address?: string };
}

/** Reference data that several screens share, and the version check. */
export const commonContracts = {
  getAllOperation: get('/common/getAllOperation', tokenQuery, reply<OperationGroup[]>()),
  getAllSection: post('/common/getAllSection', emptyBody, reply<string[]>()),
  getAllCategory: post('/common/getAllCategory', emptyBody, reply<string[]>()),
  /** The purchase-mode value. */
  getLanxuData: get('/common/getLanxuData', tokenQuery, reply<string>()),
  getAboutPage: get('/common/getAboutPage', tokenQuery, reply<AboutRecord>()),
  checkVersion: post(
    '/common/checkVersion',
    body({ platform: { type: 'string', enum: ['IOS', 'Android'] }, version: { type: 'string', maxLength: 30 } }),
    reply<VersionInfo>(),
  ),
} as const;
