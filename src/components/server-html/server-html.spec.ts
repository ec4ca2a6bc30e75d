/*
 * Checks that event-handler attributes vanish from tags whatever their quoting or letter case,
 * while look-alike text in a URL or between tags stays.
 */
import { withoutHandlers } from './server-html';

describe('withoutHandlers', () => {
  it.each([
    ['<img src="a.png" onerror="x()">', '<img src="a.png">'],
    ['<p ONCLICK=\'go()\' class="c">文</p>', '<p class="c">文</p>'],
    ['<a href="https://e.com/?on=1" onmouseover=steal>链接</a>', '<a href="https://e.com/?on=1">链接</a>'],
    ['<p>one = two, onerror=text</p>', '<p>one = two, onerror=text</p>'],
  ])('%s', (html, expected) => expect(withoutHandlers(html)).toBe(expected));
});
