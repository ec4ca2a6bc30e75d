/*
 * Feeds the text-field assist rule plain platform lists instead of a real device: android is
 * enough by itself, while ios counts only together with mobile, which the iPad row lacks.
 */
import { wantsInputShims } from './ionic-setup';

describe('focus and scroll assist for text fields', () => {
  it.each<[string, string[], boolean]>([
    ['the installed Android app', ['android', 'mobile', 'hybrid', 'capacitor'], true],
    ['Android in a mobile browser', ['android', 'mobile', 'mobileweb'], true],
    ['the installed iPhone app', ['ios', 'iphone', 'mobile', 'hybrid', 'capacitor'], true],
    ['an iPad', ['ios', 'ipad', 'tablet'], false],
    ['a desktop browser', ['desktop'], false],
  ])('%s: %s', (_name, platforms, wanted) => {
    expect(wantsInputShims((platform) => platforms.includes(platform))).toBe(wanted);
  });
});
