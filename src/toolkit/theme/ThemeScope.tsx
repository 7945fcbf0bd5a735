/*
 * Hands the app theme down through a React context. The context defaults to null, so reading it
 * with no scope above throws at once instead of passing a missing theme on to the view.
 */
import { createContext, useContext, type ReactNode } from 'react';
import type { AppTheme } from '../../config';

const AppThemeContext = createContext<AppTheme | null>(null);

/** Everything below uses `theme`, through `useAppTheme`. */
export function ThemeScope(props: { theme: AppTheme; children: ReactNode }): ReactNode {
  return <AppThemeContext.Provider value={props.theme}>{props.children}</AppThemeContext.Provider>;
}

export function useAppTheme(): AppTheme {
  const theme = useContext(AppThemeContext);
  if (!theme) throw new Error('No theme above this view');
  return theme;
}
