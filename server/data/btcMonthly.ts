// Bitcoin's closing price in US dollars on the last day of each month, rounded, from the publicly
// reported exchange prices of those days. The figures are approximate (sources differ by a few
// percent, more so in the early years); they give the demo's daily closes the shape of the real
// history: the 2013 and 2017 bubbles, the 2018 and 2022 bear markets, the 2020–21 and 2024 rallies.

/** [year, closes of January to December]; the last year may be shorter. */
const table: [number, number[]][] = [
  [2013, [20.4, 33.4, 93, 139, 129, 97, 106, 135, 133, 204, 1130, 754]],
  [2014, [820, 550, 458, 448, 628, 640, 589, 478, 386, 338, 378, 320]],
  [2015, [217, 254, 244, 236, 230, 263, 284, 230, 236, 314, 377, 430]],
  [2016, [368, 437, 416, 448, 531, 673, 624, 573, 608, 698, 742, 964]],
  [2017, [970, 1190, 1080, 1348, 2300, 2480, 2875, 4703, 4338, 6468, 10233, 14156]],
  [2018, [10221, 10397, 6973, 9240, 7494, 6404, 7780, 7037, 6625, 6317, 4017, 3742]],
  [2019, [3457, 3854, 4105, 5350, 8574, 10817, 10085, 9630, 8293, 9199, 7569, 7193]],
  [2020, [9350, 8599, 6438, 8658, 9461, 9137, 11323, 11680, 10784, 13781, 19713, 28990]],
  [2021, [33114, 45137, 58918, 57750, 37332, 35041, 41626, 47166, 43791, 61318, 57005, 46306]],
  [2022, [38483, 43194, 45538, 37714, 31792, 19785, 23336, 20050, 19432, 20495, 17168, 16548]],
  [2023, [23139, 23147, 28478, 29268, 27219, 30477, 29230, 25931, 26967, 34667, 37713, 42265]],
  [2024, [42582, 61198, 71333, 60636, 67491, 62678, 64619, 58969, 63329, 70215, 96449, 93429]],
  [2025, [102405, 84373, 82548, 94207, 104638, 107135, 115758, 108236, 114056, 109556, 90400]],
];

/** The first day of the daily history and its approximate close. */
export const historyStartClose: [time: number, close: number] = [Date.UTC(2013, 0, 1), 13.3];

/** [ms at 00:00 UTC of a month's last day, close], ascending. */
export const btcMonthEndCloses: readonly [number, number][] = table.flatMap(([year, closes]) =>
  closes.map((close, i): [number, number] => [Date.UTC(year, i + 1, 0), close]),
);
