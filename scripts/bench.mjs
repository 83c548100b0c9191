// npm run bench: the search, ranking and calculator figures (Vitest bench over bench/*.bench.ts), then the
// markets list's redraw time, the chart's first draw and a calculator keystroke in Chromium, and the market
// poll at 269 to 5,000 coins with the CPU slowed 4x (through the snapshot worker beside the direct path).
import { spawnSync } from 'node:child_process';

function run(command, args) {
  const result = spawnSync(command, args, { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

run('npx', ['vitest', 'bench', '--run', 'bench/']);
run('node', ['scripts/bench-markets-render.mjs']);
run('node', ['bench/chart-first-draw.mjs']);
run('node', ['scripts/bench-tools-keystroke.mjs']);
run('node', ['bench/snapshot-poll.mjs']);
