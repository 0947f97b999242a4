// npm test: the JavaScript fetched before the first screen stays within its budget. Sizes
// come from the build output, so the check is stable; timings belong to `npm run bench`.
import { kB, StartBudgetBytes, startSizes } from './bench/startBundle';

const sizes = startSizes('dist');
let over = false;
for (const size of sizes) {
  const fails = size.budgeted && size.bytes >= StartBudgetBytes;
  over ||= fails;
  console.log(`budget: ${size.name}: ${kB(size.bytes)} gzipped${size.budgeted ? ` (budget ${kB(StartBudgetBytes)})` : ''}${fails ? '  OVER' : ''}`);
  if (fails) for (const file of size.files) console.log(`          ${file}`);
}
if (over) {
  console.error('budget: load later what the first screen does not need (a dynamic import, or a component used only by a lazy page)');
  process.exit(1);
}
