/*
 * Stops the whole run early unless a Chromium is found and the web build succeeds.
 */
import { CHROMIUM_HELP, findChromium } from '../scripts/chromium';
import { buildWeb } from '../scripts/webBuild';

export default function globalSetup() {
  if (!findChromium()) throw new Error(CHROMIUM_HELP);
  if (!buildWeb()) throw new Error('The web build failed.');
}
