/*
 * Translates an app theme into a Material UI theme. Colours go through `cssColor`, and each
 * typography variant gets the CSS of the text role paired with it in a fixed table.
 */
import { createTheme, type Theme } from '@mui/material/styles';
import { cssColor, onPrimarySurface, type AppTheme, type TextRole } from '../../config';
import { textStyleCss } from './textStyle';

const variantRoles = {
  h1: 'headline1',
  h2: 'headline2',
  h3: 'headline3',
  h4: 'headline4',
  h5: 'headline5',
  h6: 'headline6',
  subtitle1: 'subtitle1',
  subtitle2: 'subtitle2',
  body1: 'bodyText1',
  body2: 'bodyText2',
  caption: 'caption',
  button: 'button',
  overline: 'overline',
} as const satisfies Record<string, TextRole>;

/** The toolkit theme for one of the app's themes: every view's colours and text styles come from it. */
export function materialThemeFor(theme: AppTheme): Theme {
  const scheme = theme.colorScheme;
  // The role selects both the configured style and its letter spacing, so `body1` takes
  // `bodyText1` with 0.5px. A role without a configured style yields only letter spacing and line
  // height.
  const typography = Object.fromEntries(
    Object.entries(variantRoles).map(([variant, role]) => [variant, textStyleCss(theme.textTheme[role], role)]),
  );
  // In `typography`, `button` must come after the spread: it copies the generated style and turns
  // off Material UI's default uppercase, and the spread would otherwise overwrite it.
  return createTheme({
    palette: {
      mode: theme.brightness,
      primary: { main: cssColor(theme.primaryColor), contrastText: cssColor(onPrimarySurface(scheme)) },
      secondary: { main: cssColor(theme.accentColor), contrastText: cssColor(scheme.onSecondary) },
      error: { main: cssColor(theme.errorColor), contrastText: cssColor(scheme.onError) },
      background: { default: cssColor(theme.scaffoldBackgroundColor), paper: cssColor(theme.dialogBackgroundColor) },
      text: { primary: cssColor(scheme.onBackground) },
      divider: cssColor(theme.dividerColor),
    },
    typography: {
      fontFamily: 'Roboto, system-ui, sans-serif',
      fontWeightLight: 300,
      ...typography,
      button: { ...typography.button, textTransform: 'none' },
    },
    components: {
      MuiPaper: { styleOverrides: { root: { backgroundImage: 'none' } } },
    },
  });
}
