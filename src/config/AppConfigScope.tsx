/*
 * Hands the app's configuration down the React tree through a context, so views at any depth can
 * read it without passing props.
 */
import { createContext, useContext, type ReactNode } from 'react';
import type { AppConfig } from './appConfig';

/**
 * The null default marks a missing provider, which lets useAppConfig throw instead of returning an
 * unusable value.
 */
const AppConfigContext = createContext<AppConfig | null>(null);

/** Views obtain the configuration from here, never from a global. */
export function AppConfigScope(props: { config: AppConfig; children: ReactNode }): ReactNode {
  return <AppConfigContext.Provider value={props.config}>{props.children}</AppConfigContext.Provider>;
}

export function useAppConfig(): AppConfig {
  const config = useContext(AppConfigContext);
  if (!config) throw new Error('No configuration above this view');
  return config;
}
