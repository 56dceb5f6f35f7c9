// `npm run bench`: each measured row beside its reference, with the ratio and the goal.
import { benchPure } from './pure';

const GOAL = 1.5;
const rows = benchPure();
console.log('what'.padEnd(36), 'ours ms'.padStart(9), 'ref ms'.padStart(9), 'ratio'.padStart(7));
let failed = false;
for (const row of rows) {
  const ratio = row.ours / row.reference;
  failed ||= ratio > GOAL;
  console.log(
    row.what.padEnd(36),
    row.ours.toFixed(3).padStart(9),
    row.reference.toFixed(3).padStart(9),
    `${ratio.toFixed(2)}×`.padStart(7),
    ratio > GOAL ? `over ${GOAL}×` : '',
  );
}
process.exitCode = failed ? 1 : 0;
