// npm run bench: the search, ranking and calculator figures (Vitest bench over bench/*.bench.ts), then, in
// Chromium, the markets list's redraw time, the chart's first draw, a calculator keystroke, the article
// reader's render and offline-open times, the start-up and coin page at 4x CPU with the first screen's size,
// the longest task from a tap to the next frame at 4x CPU, and the market poll at 269 to 5,000 coins at 4x CPU
// (through the snapshot worker beside the direct path).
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
run('node', ['scripts/bench-startup.mjs']);
run('node', ['scripts/bench-tap.mjs']);
run('node', ['bench/snapshot-poll.mjs']);
