// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { Gauge } from './Gauge';
import { ProgressBar } from './ProgressBar';

// Renders the gauge and the progress bar with figures inside and outside 0..100 and with NaN. Each
// case checks the value told to assistive technology together with the inline style that draws it,
// so the two cannot drift apart.
describe('Gauge', () => {
  it.each([
    ['below the scale', -20, 0],
    ['above the scale', 140, 100],
    ['inside the scale', 42.5, 42.5],
    ['not a number', Number.NaN, 0],
  ])('%s: %d marks %d', (_name, value, shown) => {
    render(<Gauge value={value} label="Fear and greed" />);
    const meter = screen.getByRole('meter', { name: 'Fear and greed' });
    expect(meter).toHaveAttribute('aria-valuemin', '0');
    expect(meter).toHaveAttribute('aria-valuemax', '100');
    expect(meter).toHaveAttribute('aria-valuenow', String(shown));
    expect(meter.querySelector('.v-gauge-marker')).toHaveStyle({ left: `${shown}%` });
  });
});

describe('ProgressBar', () => {
  // The reported value is rounded while the fill keeps its fraction: 33.6 reads as 34 but is 33.6%
  // wide. Out-of-range figures stop at 0 or 100, and NaN counts as 0.
  it.each([
    ['a fraction', 33.6, '34', '33.6%'],
    ['below zero', -5, '0', '0%'],
    ['above the end', 250, '100', '100%'],
    ['not a number', Number.NaN, '0', '0%'],
  ])('%s: %d reports %s and fills %s', (_name, percent, reported, width) => {
    render(<ProgressBar percent={percent} label="Mined" />);
    const bar = screen.getByRole('progressbar', { name: 'Mined' });
    expect(bar).toHaveAttribute('aria-valuenow', reported);
    expect(bar).toHaveAttribute('aria-valuemax', '100');
    expect(bar.querySelector('.v-progress-fill')).toHaveStyle({ width });
  });
});
