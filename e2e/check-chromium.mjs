/*
 * Stops with exit code 1 and install advice when no browser is found, else prints its path.
 */
import { findChromium } from './chromium.mjs';

const found = findChromium();
if (!found) {
  console.error(
    'The browser tests need Chromium, and none was found.\n' +
      'Install it (Debian/Ubuntu: sudo apt-get install chromium) or point CHROME_BIN at a Chromium or Chrome binary.',
  );
  process.exit(1);
}
console.log(`browser tests use ${found}`);
