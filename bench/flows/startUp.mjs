// One run of the cold start without input: the app's page, or the anchor's bare covers.
import { coversPath } from '../anchors/covers.mjs';
import { measureStartUp } from '../measures/startUp.mjs';

export const appStartUpRun = (browser, { origin, titles }) => measureStartUp(browser, { origin, path: '/', titles, live: true });

export const anchorStartUpRun = (browser, { origin, titles }) => measureStartUp(browser, { origin, path: coversPath, titles, live: false });
