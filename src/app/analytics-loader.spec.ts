/*
 * Checks, against the test page's own document, that the loader leaves the page alone without a
 * script path and otherwise puts its element ahead of the existing script.
 */
import { ANALYTICS_OPTIONS_GLOBAL, loadAnalytics } from './analytics-loader';

describe('analytics loader', () => {
  // Document and window outlive a test, so the head is rebuilt and the global deleted; otherwise
  // one test's script element or options record would show up in the next.
  beforeEach(() => {
    document.head.innerHTML = '<script id="first">window._ADTAG = "self";</script>';
    delete (window as any)[ANALYTICS_OPTIONS_GLOBAL];
  });

  it('inserts nothing while no script is configured', () => {
    expect(loadAnalytics(document, { siteId: '1', channelId: '2', script: '' })).toBeNull();
    expect(document.scripts).toHaveLength(1);
    expect((window as any)[ANALYTICS_OPTIONS_GLOBAL]).toBeUndefined();
  });

  it('inserts the configured script before the first script, with its account attributes', () => {
    const settings = { siteId: '1280', channelId: '77', script: 'assets/js/stat.js', marker: 'stat_marker' };
    const script = loadAnalytics(document, settings)!;
    expect([...document.scripts]).toEqual([script, document.getElementById('first')]);
    expect(script.getAttribute('src')).toBe('assets/js/stat.js');
    expect(['name', 'sid', 'cid'].map((a) => script.getAttribute(a))).toEqual(['stat_marker', '1280', '77']);
    expect((window as any)[ANALYTICS_OPTIONS_GLOBAL]).toEqual({});
  });
});
