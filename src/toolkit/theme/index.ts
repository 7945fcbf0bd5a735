export { ThemeScope, useAppTheme } from './ThemeScope';
export { baselineCss } from './baselineCss';
export { textStyleCss } from './textStyle';
