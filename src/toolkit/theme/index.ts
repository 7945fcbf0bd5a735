export { ThemeScope, useAppTheme } from './ThemeScope';
export { materialThemeFor } from './materialTheme';
export { textStyleCss } from './textStyle';
