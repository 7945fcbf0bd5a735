/*
 * Checks the CSS produced for text styles: sizes come from the built app config, letter spacing
 * from the role, and line height from the font family.
 */
import { describe, expect, it } from 'vitest';
import { buildAppConfig, type TextRole } from '../../config';
import { textStyleCss } from './textStyle';

const { textTheme } = buildAppConfig().theme;

describe('text styles on the 2018 type scale', () => {
  it.each<[TextRole, number, string]>([
    ['overline', 10, '1.5px'],
    ['caption', 12, '0.4px'],
    ['bodyText1', 16, '0.5px'],
    ['headline6', 20, '0.15px'],
    ['headline1', 96, '-1.5px'],
  ])("%s keeps its configured size, takes the scale's letter spacing and the font's own line box", (role, size, letterSpacing) => {
    const css = textStyleCss(textTheme[role], role);
    // Size stays a number while letter spacing is a string with its unit, so the two are compared
    // in those forms.
    expect([css.fontSize, css.letterSpacing]).toEqual([size, letterSpacing]);
    // Roboto's ascent and descent: 1.17 of the size, so the 10 px line is under 12 px tall.
    expect((css.lineHeight as number) * size).toBeCloseTo(size * 1.171875, 5);
  });

  it('draws Lato lines by the height of its own metrics', () => {
    // The style is given inline, so this case does not depend on the configured theme; Lato's
    // ratio is 2400 / 2000 = 1.2.
    const css = textStyleCss({ fontFamily: 'Lato', fontSize: 20, fontWeight: 700, italic: false, color: 0xffffffff }, 'headline6');
    expect(css.lineHeight).toBe(1.2);
  });
});
