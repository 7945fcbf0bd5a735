import type { CSSProperties } from 'react';
import { cssColor, type TextRole, type TextStyleSpec } from '../../config';

/**
 * What the 2018 material type scale adds to a style (letter spacing in
 * logical pixels, line height), for the properties a configured style leaves open.
 */
const typeScale2018: Readonly<Record<TextRole, { letterSpacing: number; lineHeight: number }>> = {
  headline1: { letterSpacing: -1.5, lineHeight: 1.167 },
  headline2: { letterSpacing: -0.5, lineHeight: 1.2 },
  headline3: { letterSpacing: 0, lineHeight: 1.167 },
  headline4: { letterSpacing: 0.25, lineHeight: 1.235 },
  headline5: { letterSpacing: 0, lineHeight: 1.334 },
  headline6: { letterSpacing: 0.15, lineHeight: 1.2 },
  subtitle1: { letterSpacing: 0.15, lineHeight: 1.5 },
  subtitle2: { letterSpacing: 0.1, lineHeight: 1.57 },
  bodyText1: { letterSpacing: 0.5, lineHeight: 1.5 },
  bodyText2: { letterSpacing: 0.25, lineHeight: 1.43 },
  caption: { letterSpacing: 0.4, lineHeight: 1.66 },
  button: { letterSpacing: 1.25, lineHeight: 1.75 },
  overline: { letterSpacing: 1.5, lineHeight: 2.66 },
};

const fontStacks = {
  Roboto: 'Roboto, system-ui, sans-serif',
  Lato: 'Lato, system-ui, sans-serif',
} as const;

/** CSS for a configured text style in the given role of the type scale. */
export function textStyleCss(style: TextStyleSpec | undefined, role: TextRole): CSSProperties {
  const scale = typeScale2018[role];
  if (!style) return { letterSpacing: `${scale.letterSpacing}px`, lineHeight: scale.lineHeight };
  return {
    fontFamily: fontStacks[style.fontFamily],
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
    fontStyle: style.italic ? 'italic' : 'normal',
    color: cssColor(style.color),
    letterSpacing: `${scale.letterSpacing}px`,
    lineHeight: scale.lineHeight,
  };
}
