/** The analytics account: site id, channel id, the script among the app's assets and its marker. */
export interface AnalyticsSettings {
  siteId: string;
  channelId: string;
  script: string;
  /** The value of the script element's `name` attribute that the analytics script looks for. */
  marker?: string;
}

/** Global options record that the analytics script reads. */
export const ANALYTICS_OPTIONS_GLOBAL = '_analyticsOptions';

/**
 * Inserts the analytics script before the first script of the page, with its account attributes.
 * Without a configured script nothing is inserted. Returns the inserted element.
 */
export function loadAnalytics(doc: Document, settings: AnalyticsSettings): HTMLScriptElement | null {
  if (!settings.script) return null;
  const win = doc.defaultView as (Window & Record<string, unknown>) | null;
  if (win) win[ANALYTICS_OPTIONS_GLOBAL] = {};
  const script = doc.createElement('script');
  script.src = settings.script;
  script.async = true;
  script.setAttribute('name', settings.marker ?? '');
  script.setAttribute('sid', settings.siteId);
  script.setAttribute('cid', settings.channelId);
  const first = doc.getElementsByTagName('script')[0];
  if (first?.parentNode) first.parentNode.insertBefore(script, first);
  else doc.head.appendChild(script);
  return script;
}
