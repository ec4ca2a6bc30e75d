// Named imports only: the bundler then keeps just these entries of the file, and the local
// server's own section (`server`: ports, data folder, token lifetime ...) stays out of the app.
// A new setting of the app is added here (settings.spec.ts says when one is missing).
import {
  analytics,
  baseUrl,
  imageUrl,
  iosProductIds,
  objectStoreUrl,
  prodUrl,
  uploadUrl,
} from '../../config/settings.json';

/** Build-time settings of the app (config/settings.json, without the local server's section). */
export const SETTINGS = Object.freeze({
  prodUrl,
  uploadUrl,
  imageUrl,
  objectStoreUrl,
  baseUrl,
  analytics,
  iosProductIds,
});
