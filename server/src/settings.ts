import path from 'node:path';

import shared from '../../config/settings.json';

export interface ServerSettings {
  host: string;
  /**
   * Host names the servers answer to, besides those of the public addresses below; a request
   * for any other name (a foreign name pointed at this machine) is refused.
   */
  hostNames: string[];
  apiPort: number;
  uploadPort: number;
  imagePort: number;
  /** Folder of the database and the stored images. */
  dataDir: string;
  /** Folder of the built app, served at the API server's root. */
  appDir: string;
  tokenHours: number;
  /** The purchase-mode value handed out by "/common/getLanxuData". */
  lanxuData: string;
  latestVersion: string;
  forceUpdate: boolean;
  hotline: string;
  /** WeChat Pay orders and store receipts are demo ones that the server itself confirms. */
  demoPayments: boolean;
  /** The simulated platform review of a distributor's certification. */
  review: ReviewSettings;
  /** Public addresses, as the app is built with them. */
  imageUrl: string;
  uploadUrl: string;
  prodUrl: string;
  objectStoreUrl: string;
  baseUrl: string;
  /** The analytics script's address; empty when none is configured. */
  analyticsScript: string;
  /**
   * Origins whose cross-origin requests the servers answer ("*" as a port stands for any port),
   * besides the app's own addresses.
   */
  corsOrigins: string[];
  /** Time a request may take to arrive whole, on the API server and the image host ... */
  requestTimeoutSeconds: number;
  /** ... and on the upload server. */
  uploadTimeoutSeconds: number;
  /** Megabytes of photos one user may upload in an hour. */
  uploadMbPerHour: number;
}

/**
 * How the stand-in for the platform's reviewers decides a distributor's certification: "approve"
 * or "refuse" it (with `refuseReason`) once `afterSeconds` have passed since it was handed in.
 */
export interface ReviewSettings {
  decision: 'approve' | 'refuse';
  afterSeconds: number;
  refuseReason: string;
}

const root = path.resolve(import.meta.dirname, '../..');

/** Settings from config/settings.json; environment variables override the ports and folders. */
export function loadSettings(env: NodeJS.ProcessEnv = process.env): ServerSettings {
  const s = shared.server;
  const num = (v: string | undefined, d: number) => (v && /^\d+$/.test(v) ? Number(v) : d);
  return {
    host: env['HOST'] || s.host,
    hostNames: s.hostNames,
    apiPort: num(env['API_PORT'], s.apiPort),
    uploadPort: num(env['UPLOAD_PORT'], s.uploadPort),
    imagePort: num(env['IMAGE_PORT'], s.imagePort),
    dataDir: path.resolve(root, env['DATA_DIR'] || s.dataDir),
    appDir: path.resolve(root, env['APP_DIR'] || 'dist/app/browser'),
    tokenHours: s.tokenHours,
    lanxuData: s.lanxuData,
    latestVersion: env['LATEST_VERSION'] || s.latestVersion,
    forceUpdate: env['FORCE_UPDATE'] ? env['FORCE_UPDATE'] === 'true' : s.forceUpdate,
    hotline: s.hotline,
    demoPayments: env['DEMO_PAYMENTS'] ? env['DEMO_PAYMENTS'] === 'true' : s.demoPayments,
    review: {
      decision: (env['REVIEW_DECISION'] || s.review.decision) === 'refuse' ? 'refuse' : 'approve',
      afterSeconds: num(env['REVIEW_AFTER_SECONDS'], s.review.afterSeconds),
      refuseReason: s.review.refuseReason,
    },
    imageUrl: shared.imageUrl,
    uploadUrl: shared.uploadUrl,
    prodUrl: shared.prodUrl,
    objectStoreUrl: shared.objectStoreUrl,
    baseUrl: shared.baseUrl,
    analyticsScript: shared.analytics.script,
    corsOrigins: s.corsOrigins,
    requestTimeoutSeconds: s.requestTimeoutSeconds,
    uploadTimeoutSeconds: s.uploadTimeoutSeconds,
    uploadMbPerHour: s.uploadMbPerHour,
  };
}
