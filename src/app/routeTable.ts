import type { ReactNode } from 'react';
import type { AppConfig } from '../config';
import { buildPage } from './modulePages';

/** Each configured module's page under its route; a later module on the same route wins. */
export function routeTableFor(config: AppConfig): Map<string, () => ReactNode> {
  const table = new Map<string, () => ReactNode>();
  for (const module of config.screens) table.set(module.settings.route, buildPage(module));
  return table;
}
