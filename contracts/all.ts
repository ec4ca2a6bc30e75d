/**
 * The contracts as values, for the local server (it registers every route from them). The app
 * never imports this file: its first load would carry every schema.
 */
import { commonContracts } from './common';
import type { Contract } from './contract';
import { publicationContracts } from './publications';

export const CONTRACT_TABLES = { common: commonContracts, publications: publicationContracts } as const;

export const ALL_CONTRACTS: readonly Contract[] = Object.values(CONTRACT_TABLES).flatMap((t) => Object.values(t));
