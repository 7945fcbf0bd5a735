import { buildAppConfig, type AppConfig } from '../config';
import { connectivityCheckHost } from '../gallery';

/**
 * The origins the app sends requests to besides its own: the reporting server, the crash-report
 * host, and the host whose answer tells that the network is back. The build allows these and no
 * others in the page's content security policy.
 */
export function outsideOrigins(config: AppConfig = buildAppConfig()): string[] {
  return [config.reporting.serverUrl, config.crashReport.dsn, `https://${connectivityCheckHost}`].map((url) => new URL(url).origin);
}
