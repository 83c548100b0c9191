// Prints the gzip size of the JavaScript the first screen loads (see first-screen.mjs) and fails the
// build when it passes the budget.
import { FIRST_SCREEN_BUDGET_KB, firstScreenSize } from './first-screen.mjs';

const dist = new URL('../dist/', import.meta.url).pathname;
const { files, raw, gzip, brotli } = firstScreenSize(dist);
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
console.log(
  `First screen JavaScript: ${kb(gzip)} gzip of ${FIRST_SCREEN_BUDGET_KB} KB allowed (${kb(brotli)} brotli, ${kb(raw)} raw, ${files.length} file${files.length === 1 ? '' : 's'})`,
);
if (gzip > FIRST_SCREEN_BUDGET_KB * 1024) {
  console.error(
    `The first screen is over its budget by ${kb(gzip - FIRST_SCREEN_BUDGET_KB * 1024)}: move what /home does not draw into lazy chunks.`,
  );
  process.exit(1);
}
