import type { CSSProperties } from 'react';
import { cssColor, type TextRole, type TextStyleSpec } from '../../config';

/**
 * What the 2018 material type scale adds to a configured style: the letter
 * spacing of its role, in logical pixels. The scale sets no line height.
 */
const letterSpacing2018: Readonly<Record<TextRole, number>> = {
  headline1: -1.5,
  headline2: -0.5,
  headline3: 0,
  headline4: 0.25,
  headline5: 0,
  headline6: 0.15,
  subtitle1: 0.15,
  subtitle2: 0.1,
  bodyText1: 0.5,
  bodyText2: 0.25,
  caption: 0.4,
  button: 1.25,
  overline: 1.5,
};

/**
 * With no line height from the scale, a line is as tall as its font's own
 * ascent and descent (Roboto: 1900 + 500 of 2048 units; Lato: 1974 + 426 of
 * 2000). Written out rather than left to the browser, so that the fallback
 * font drawn before the family has loaded keeps the same line box.
 */
const families = {
  Roboto: { stack: 'Roboto, system-ui, sans-serif', lineHeight: 2400 / 2048 },
  Lato: { stack: 'Lato, system-ui, sans-serif', lineHeight: 2400 / 2000 },
} as const;

/** CSS for a configured text style in the given role of the type scale; without a style, the app's own family. */
export function textStyleCss(style: TextStyleSpec | undefined, role: TextRole): CSSProperties {
  const letterSpacing = `${letterSpacing2018[role]}px`;
  if (!style) return { letterSpacing, lineHeight: families.Roboto.lineHeight };
  const family = families[style.fontFamily];
  return {
    fontFamily: family.stack,
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
    fontStyle: style.italic ? 'italic' : 'normal',
    color: cssColor(style.color),
    letterSpacing,
    lineHeight: family.lineHeight,
  };
}
