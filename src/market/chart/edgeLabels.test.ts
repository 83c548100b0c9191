import type { IChartApi, Time } from 'lightweight-charts';
import { keepTimeLabelsWhole } from './edgeLabels';

/** A chart whose time axis is 300 px wide, its ticks at the given x (a time missing is off the axis). */
function fakeChart(at: Map<number, number>) {
  let onRange: (() => void) | undefined;
  const applied: unknown[] = [];
  const chart = {
    timeScale: () => ({
      // `??` leaves a tick at x 0 as 0; only a time absent from the map becomes null.
      timeToCoordinate: (time: Time) => at.get(time as number) ?? null,
      width: () => 300,
      subscribeVisibleLogicalRangeChange: (handler: () => void) => {
        onRange = handler;
      },
    }),
    applyOptions: (options: unknown) => applied.push(options),
  };
  return {
    chart: chart as unknown as IChartApi,
    applied,
    moveTo: (next: Record<number, number>) => {
      // The map is emptied and refilled in place, so `timeToCoordinate` sees the new positions,
      // and a time missing from `next` is off the axis before the handler runs.
      at.clear();
      for (const [time, x] of Object.entries(next)) at.set(Number(time), x);
      onRange?.();
    },
  };
}

const format = (labels: ReturnType<typeof keepTimeLabelsWhole>, time: number) =>
  labels.tickMarkFormatter(time as Time, 0, 'en-US');

describe('keepTimeLabelsWhole', () => {
  it('leaves out the labels of ticks closer to an end than half a label, and only those', () => {
    const labels = keepTimeLabelsWhole();
    const { chart } = fakeChart(
      new Map([
        [1, 5],
        [2, 19],
        [3, 21],
        [4, 150],
        [5, 279],
        [6, 281],
      ]),
    );
    // Before the chart follows, nothing is known of where the ticks are: the library's own text.
    expect(format(labels, 1)).toBeNull();
    labels.follow(chart);
    // With 300 px and half a label of 20, ticks from 20 to 280 keep their text: 19 and 281 are
    // blanked, 21 and 279 are not. Time 7 has no coordinate, which counts as not near an end.
    expect([1, 2, 3, 4, 5, 6, 7].map((t) => format(labels, t))).toEqual(['', '', null, null, null, '', null]);
  });

  it.each([
    ['the view moves, no label crosses the line', { 10: 100, 11: 200 }, { 10: 60, 11: 160 }, 0],
    ['a kept label slides under the right end', { 10: 100, 11: 270 }, { 10: 120, 11: 290 }, 1],
    ['a left-out label comes clear of the left end', { 10: 10, 11: 200 }, { 10: 40, 11: 230 }, 1],
    ['a label goes off the axis altogether', { 10: 10, 11: 200 }, { 11: 200 }, 1],
  ])('forms the texts again only when one changes: %s', (_name, before, after, reforms) => {
    const labels = keepTimeLabelsWhole();
    const fake = fakeChart(new Map(Object.entries(before).map(([t, x]) => [Number(t), x])));
    labels.follow(fake.chart);
    for (const time of Object.keys(before)) format(labels, Number(time));
    fake.moveTo(after);
    // A tick going from 270 to 290 passes 280, so one call is due. A blanked label that leaves the
    // axis counts as a change too, since a null coordinate reads as not near an end.
    expect(fake.applied).toEqual(
      Array.from({ length: reforms }, () => ({ timeScale: { tickMarkFormatter: labels.tickMarkFormatter } })),
    );
  });

  it('judges a move against the texts formed since the last time they were formed', () => {
    const labels = keepTimeLabelsWhole();
    const fake = fakeChart(new Map([[10, 100]]));
    labels.follow(fake.chart);
    format(labels, 10);
    fake.moveTo({ 10: 290 });
    expect(fake.applied).toHaveLength(1);
    // Nothing formatted since: moving back is no change to any text on the axis.
    fake.moveTo({ 10: 100 });
    // The move to 290 emptied the record, so the handler has nothing to compare here.
    expect(fake.applied).toHaveLength(1);
    expect(format(labels, 10)).toBeNull();
    // The format call just above recorded time 10 as kept, so 295 differs from it and brings the
    // second call.
    fake.moveTo({ 10: 295 });
    expect(fake.applied).toHaveLength(2);
  });
});
