// npm run bench: the search, ranking and calculator figures (Vitest bench over bench/*.bench.ts), then the
// markets list's redraw time, the chart's first draw, a calculator keystroke, and the article reader's render
// and offline-open times in Chromium.
import { spawnSync } from 'node:child_process';

function run(command, args) {
  const result = spawnSync(command, args, { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

run('npx', ['vitest', 'bench', '--run', 'bench/']);
run('node', ['scripts/bench-markets-render.mjs']);
run('node', ['bench/chart-first-draw.mjs']);
run('node', ['scripts/bench-tools-keystroke.mjs']);
run('node', ['scripts/bench-learn.mjs']);
