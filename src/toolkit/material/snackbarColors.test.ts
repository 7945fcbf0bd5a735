/*
 * Pins the notice bar's colours to exact CSS strings, first for each of the two steps, emphasising
 * a colour and choosing its text, and then for both together on the app's own theme.
 */
import { describe, expect, it } from 'vitest';
import { buildAppConfig, cssColor, type Color } from '../../config';
import { contrastText, emphasize, snackbarColors } from './snackbarColors';

// Expected values are what MUI's colour functions gave for the same input.
describe('emphasize', () => {
  // The first row's red is 35: 35 + 220 * 0.98 = 250.6, cut to 250, which is fa.
  it.each<[string, Color, number, string]>([
    ['a dark colour is lightened', 0xff233830, 0.98, '#fafbfa'],
    ['black, with channels cut rather than rounded', 0xff000000, 0.98, '#f9f9f9'],
    ['white is darkened', 0xffffffff, 0.8, '#323232'],
    ['a light colour is darkened', 0xfffafafa, 0.8, '#313131'],
    ['a mid grey counts as dark', 0xff808080, 0.8, '#e5e5e5'],
    ['a luminance just over 0.5 is cut to 0.5 and counts as dark', 0xff20d920, 0.8, '#d2f7d2'],
    ['the alpha is kept', 0x80233830, 0.98, 'rgba(250, 251, 250, 0.502)'],
  ])('%s', (_case, color, coefficient, expected) => {
    expect(cssColor(emphasize(color, coefficient))).toBe(expected);
  });
});

// The limit of 3 belongs to white: a luminance cut to 0.3 gives 1.05 / 0.35 = 3.
describe('contrastText', () => {
  it.each<[string, Color, string]>([
    ['near-black text on a light colour', 0xfffafbfa, 'rgba(0, 0, 0, 0.87)'],
    ['white text on a dark colour', 0xff323232, '#fff'],
    ['white where the cut luminance gives a ratio of exactly 3', 0xff0fad0f, '#fff'],
  ])('%s', (_case, background, expected) => {
    expect(contrastText(background)).toBe(expected);
  });
});

// The text is chosen for the emphasised bar, not for the dark page colour it was made from.
it("gives the app's dark theme a near-white bar with near-black text", () => {
  expect(snackbarColors(buildAppConfig().theme)).toEqual({ background: '#fafbfa', text: 'rgba(0, 0, 0, 0.87)' });
});
