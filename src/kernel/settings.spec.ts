/*
 * Compares `SETTINGS` with the settings file minus `server`, so a key added to the file alone
 * fails here.
 */
import file from '../../config/settings.json';
import { SETTINGS } from './settings';

describe('the settings built into the app', () => {
  it("are every setting of the file but the local server's section", () => {
    const { server, ...app } = file;
    expect(server).toBeDefined();
    expect(SETTINGS).toEqual(app);
    expect(Object.keys(SETTINGS)).not.toContain('server');
  });
});
