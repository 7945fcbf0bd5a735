import { cssColor, type AppTheme } from '../../config';
import { textStyleCss } from './textStyle';

/**
 * The page's own text and background in the app's theme, for whatever the
 * views leave unstyled: written once into the page, before any view is drawn.
 */
export function baselineCss(theme: AppTheme): string {
  const body = textStyleCss(theme.textTheme.bodyText1, 'bodyText1');
  const background = cssColor(theme.scaffoldBackgroundColor);
  const declarations = [
    'margin:0',
    `color:${body.color ?? cssColor(theme.colorScheme.onBackground)}`,
    body.fontFamily && `font-family:${body.fontFamily}`,
    body.fontSize !== undefined && `font-size:${body.fontSize}px`,
    body.fontWeight !== undefined && `font-weight:${body.fontWeight}`,
    body.fontStyle && `font-style:${body.fontStyle}`,
    `letter-spacing:${body.letterSpacing}`,
    `line-height:${body.lineHeight}`,
    `background-color:${background}`,
  ].filter(Boolean);
  return `html{-webkit-font-smoothing:antialiased;box-sizing:border-box;text-size-adjust:100%}*,::before,::after{box-sizing:inherit}strong,b{font-weight:700}body{${declarations.join(';')}}`;
}
