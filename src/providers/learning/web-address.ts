/**
 * An address of the web (http or https) as the browser would read it, or null for anything else
 * (a `javascript:` or `data:` address, a text that is no address): a course's media and cover
 * come from the server and are taken only when they point at the web.
 */
export function webAddress(address: unknown): string | null {
  if (typeof address !== 'string' || address.trim() === '') return null;
  try {
    const url = new URL(address, document.baseURI);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}
