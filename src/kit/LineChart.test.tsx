// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LineChart, lineChartPaths, type LineSeries } from './LineChart';

/**
 * Checks the chart at two levels: first the pure geometry of lineChartPaths, as exact path
 * strings, then the rendered component with its axis labels, text summary and data table. Paths
 * live in a 100 by 100 square where y grows downwards, so the low end of the range sits at y 100
 * and the high end at y 0. This helper builds the series for the cases where only values and fill
 * matter.
 */
const line = (values: number[], fill = false): LineSeries => ({ values, tone: 'accent', fill });

describe('lineChartPaths', () => {
  // The count runs across all series together, and NaN and infinities do not add to it, so each of
  // these inputs has at most one usable value.
  it.each<[string, LineSeries[]]>([
    ['no series', []],
    ['one series of one value', [line([7])]],
    ['one finite value among others', [line([Number.NaN, 3, Number.POSITIVE_INFINITY])]],
    ['series without values', [line([]), line([1])]],
  ])('draws nothing with fewer than 2 finite values: %s', (_name, series) => {
    expect(lineChartPaths(series)).toBeUndefined();
  });

  // One value per series still makes two in total, enough to draw. The range 1..3 is padded by 6%
  // of 2, giving 0.88..3.12, so the value 1 lies 0.12 / 2.24 = 5.36% above the bottom, at y 94.64.
  // A lone point has no time span, hence x 50.
  it('places the single points of two series in the middle', () => {
    const g = lineChartPaths([line([1]), line([3])]);
    expect(g?.low).toBeCloseTo(0.88);
    expect(g?.high).toBeCloseTo(3.12);
    expect(g?.paths.map((p) => p.line)).toEqual(['M50.00,94.64', 'M50.00,5.36']);
  });

  // Equal values would leave a span of 0 to divide by. 5 becomes 4..6, and 6% of that span of 2
  // adds 0.12 at each end.
  it('widens a flat series by 1 then 6% and draws it through the middle', () => {
    const g = lineChartPaths([line([5, 5, 5])]);
    expect(g?.low).toBeCloseTo(3.88);
    expect(g?.high).toBeCloseTo(6.12);
    expect(g?.paths[0]?.line).toBe('M0.00,50.00 L50.00,50.00 L100.00,50.00');
  });

  it('takes a domain as it is, without padding', () => {
    const g = lineChartPaths([line([100, 50, 0])], [0, 100]);
    expect(g).toMatchObject({ low: 0, high: 100 });
    expect(g?.paths[0]?.line).toBe('M0.00,0.00 L50.00,50.00 L100.00,100.00');
  });

  // A given domain skips the 6% padding even after widening: 50..50 becomes 49..51, which puts 50
  // in the middle and 51 on the top edge.
  it('widens a domain of one value by 1 each side only', () => {
    const g = lineChartPaths([line([50, 51])], [50, 50]);
    expect(g).toMatchObject({ low: 49, high: 51 });
    expect(g?.paths[0]?.line).toBe('M0.00,50.00 L100.00,0.00');
  });

  // The area repeats the line, then runs to the bottom right and bottom left corners before
  // closing.
  it('closes the area of a filled series along the bottom', () => {
    const g = lineChartPaths([line([0, 100], true), line([40, 60])], [0, 100]);
    expect(g?.paths[0]?.area).toBe('M0.00,100.00 L100.00,0.00 L100.00,100.00 L0.00,100.00 Z');
    expect(g?.paths[1]?.area).toBeUndefined();
  });

  it('gives a filled series of a single point no area', () => {
    const g = lineChartPaths([line([1], true), line([2])]);
    expect(g?.paths[0]).toEqual({ tone: 'accent', line: 'M50.00,94.64' });
  });

  // x comes from the index in the full array, so 50 at index 2 of 0..3 stays at 66.67 although the
  // value before it is skipped.
  it('joins the neighbours of a value that is not finite, keeping every point at its own time', () => {
    const g = lineChartPaths([line([0, Number.NaN, 50, 100])], [0, 100]);
    expect(g?.paths[0]?.line).toBe('M0.00,100.00 L66.67,50.00 L100.00,0.00');
  });

  it('never prints a negative zero', () => {
    // 0.1 + 0.2 lies a hair above 0.3, so its y comes out as about -1e-14.
    const g = lineChartPaths([line([0, 0.1 + 0.2])], [0, 0.3]);
    expect(g?.paths[0]?.line).toBe('M0.00,100.00 L100.00,0.00');
  });
});

describe('LineChart', () => {
  // The top and start labels are passed on purpose: the empty box is returned before axis or
  // caption are considered, so neither may appear.
  it('draws a plain box of the given height when there is too little data', () => {
    render(<LineChart locale="en" series={[line([1])]} height={80} top="high" start="then" label="Price" />);
    const chart = screen.getByRole('img', { name: 'Price' });
    expect(chart).toHaveStyle({ height: '80px' });
    expect(chart.querySelector('svg')).toBeNull();
    expect(chart).toHaveTextContent('');
  });

  it('draws grid, then areas, then lines, with strokes that do not scale', () => {
    const { container } = render(
      <LineChart
        locale="en"
        series={[
          { values: [1, 2], tone: 'up', fill: true },
          { values: [2, 1], tone: 'down' },
        ]}
        label="Trend"
      />,
    );
    const svg = container.querySelector('svg');
    expect(svg).toHaveAttribute('viewBox', '0 0 100 100');
    expect(svg).toHaveAttribute('preserveAspectRatio', 'none');
    expect(svg?.style.height).toBe('120px');
    // SVG paints children in document order, so this order keeps the lines above the areas and
    // both above the grid.
    const shapes = [...(svg?.children ?? [])].map((el) => el.getAttribute('class'));
    expect(shapes).toEqual([
      'v-line-chart-grid',
      'v-line-chart-grid',
      'v-line-chart-grid',
      'v-line-chart-area lc-up',
      'v-line-chart-line lc-up',
      'v-line-chart-line lc-down',
    ]);
    // The square is stretched to the chart's width without keeping its proportions, which would
    // distort stroke widths too.
    for (const el of svg?.querySelectorAll('line, .v-line-chart-line') ?? []) {
      expect(el).toHaveAttribute('vector-effect', 'non-scaling-stroke');
    }
  });

  it('shows axis labels and the time caption only when given', () => {
    const series = [line([1, 2])];
    const { rerender } = render(<LineChart locale="en" series={series} label="x" />);
    // The data table button and the hidden summary lie outside the img element, so its own text is
    // empty without labels.
    expect(screen.getByRole('img')).toHaveTextContent('');
    rerender(<LineChart locale="en" series={series} label="x" top="$2" bottom="$1" start="Mon" end="Fri" />);
    const chart = screen.getByRole('img');
    expect(chart.querySelector('.v-line-chart-axis')).toHaveTextContent('$2$1');
    expect(chart.querySelector('.v-line-chart-caption')).toHaveTextContent('MonFri');
    // The same element is updated in place, so chart still points at the live node. One of start
    // and end is enough to bring up the caption.
    rerender(<LineChart locale="en" series={series} label="x" end="Fri" />);
    expect(chart.querySelector('.v-line-chart-axis')).toBeNull();
    expect(chart.querySelector('.v-line-chart-caption')).toHaveTextContent('Fri');
  });
});

describe('LineChart text alternative', () => {
  it('describes the first series and shows every point in a table on demand', async () => {
    const user = userEvent.setup();
    render(
      <LineChart
        locale="en"
        label="Value"
        series={[
          { values: [10, 30, 20], tone: 'accent', name: 'Value' },
          { values: [10, Number.NaN, 15], tone: 'muted', name: 'Invested' },
        ]}
        pointLabel={(i) => ['Jan', 'Feb', 'Mar'][i] ?? '?'}
        format={(v) => `$${v}`}
      />,
    );
    const chart = screen.getByRole('img', { name: 'Value' });
    // Only the first series is summarised: 10 to 20 is +100.00%, and the high and low carry the
    // labels of their own points.
    expect(chart).toHaveAccessibleDescription(
      'Value: Jan to Mar, from $10 to $20 (+100.00%); high $30 (Feb), low $10 (Jan).',
    );
    expect(chart.querySelector('svg')).toHaveAttribute('aria-hidden', 'true');
    const toggle = screen.getByRole('button', { name: 'Data table' });
    expect(screen.queryByRole('table')).toBeNull();
    await user.click(toggle);
    expect(toggle).toHaveAttribute('aria-expanded', 'true');
    const rows = screen.getAllByRole('row').map((r) => r.textContent);
    // The header row comes first, and the NaN in the second series becomes a dash rather than a
    // dropped row, which keeps the columns aligned in time.
    expect(rows).toEqual(['TimeValueInvested', 'Jan$10$10', 'Feb$30—', 'Mar$20$15']);
    await user.click(toggle);
    expect(screen.queryByRole('table')).toBeNull();
  });
});
