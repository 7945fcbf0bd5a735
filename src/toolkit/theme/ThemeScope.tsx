import { ThemeProvider } from '@mui/material/styles';
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import type { AppTheme } from '../../config';
import { materialThemeFor } from './materialTheme';

const AppThemeContext = createContext<AppTheme | null>(null);

/** Everything below uses `theme`: our own records through `useAppTheme`, the toolkit views through their theme. */
export function ThemeScope(props: { theme: AppTheme; children: ReactNode }): ReactNode {
  const material = useMemo(() => materialThemeFor(props.theme), [props.theme]);
  return (
    <AppThemeContext.Provider value={props.theme}>
      <ThemeProvider theme={material}>{props.children}</ThemeProvider>
    </AppThemeContext.Provider>
  );
}

export function useAppTheme(): AppTheme {
  const theme = useContext(AppThemeContext);
  if (!theme) throw new Error('No theme above this view');
  return theme;
}
