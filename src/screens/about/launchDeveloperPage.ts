import type { UrlLauncher } from '../../platform';

/**
 * Opens the developer's page in the browser. A URL the platform cannot open
 * fails with "Could not launch " and the URL; the caller does not catch it,
 * so it reaches crash reporting and never the screen.
 */
export async function launchDeveloperPage(launcher: UrlLauncher, url: string): Promise<void> {
  if (!(await launcher.canLaunch(url))) {
    throw new Error(`Could not launch ${url}`);
  }
  await launcher.launch(url);
}
