import settings from '../../config/settings.json';

/** Build-time settings, shared with the local server (config/settings.json). */
export const SETTINGS = settings;
