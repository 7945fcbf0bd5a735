/*
 * Renders CircularProgress in both variants and checks the attributes and inline styles that carry
 * its geometry and its accessible value.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { CircularProgress } from './CircularProgress';

afterEach(cleanup);

// The arc's geometry as MUI drew it: a circle of radius (44 - thickness) / 2 in a 44-unit box.
it('draws a value as the share of the circle, from the top', () => {
  render(<CircularProgress size={24} thickness={3.6} variant="determinate" value={80} label="Pulled" />);
  const bar = screen.getByRole('progressbar', { name: 'Pulled' });
  expect(bar.getAttribute('aria-valuenow')).toBe('80');
  expect(bar.style.transform).toBe('rotate(-90deg)');
  const circle = bar.querySelector('circle')!;
  expect(circle.getAttribute('r')).toBe('20.2');
  // The circumference is 2π × 20.2 = 126.920, one dash as long as the whole circle. At 80 the
  // remaining 20 % is offset away: 0.2 × 126.920 = 25.384.
  expect(circle.style.strokeDasharray).toBe('126.920');
  expect(circle.style.strokeDashoffset).toBe('25.384px');
});

it('turns without a value when indeterminate', () => {
  render(<CircularProgress size={36} thickness={4.89} label="Loading" />);
  const bar = screen.getByRole('progressbar', { name: 'Loading' });
  expect(bar.getAttribute('aria-valuenow')).toBeNull();
  expect(bar.classList.contains('m-circular-progress-indeterminate')).toBe(true);
  // The circle is centred at 44,44, so the 44-unit window has to start at 22.
  expect(bar.querySelector('svg')!.getAttribute('viewBox')).toBe('22 22 44 44');
});
