import path from 'node:path';

import shared from '../../config/settings.json';

export interface ServerSettings {
  host: string;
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

const root = path.resolve(import.meta.dirname, '../..');

/** Settings from config/settings.json; environment variables override the ports and folders. */
export function loadSettings(env: NodeJS.ProcessEnv = process.env): ServerSettings {
  const s = shared.server;
  const num = (v: string | undefined, d: number) => (v && /^\d+$/.test(v) ? Number(v) : d);
  return {
    host: env['HOST'] || s.host,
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
