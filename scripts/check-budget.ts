// npm test: the JavaScript each start fetches before its first screen stays within the
// budget. Sizes come from the build output, so the check is stable; timings belong to
// `npm run bench`.
import { kB, StartBudgetBytes, startSizes } from './bench/startBundle';

let over = false;
for (const size of startSizes('dist')) {
  const fails = size.bytes > StartBudgetBytes;
  over ||= fails;
  console.log(
    `budget: ${size.name}: ${kB(size.bytes)} gzipped (budget ${kB(StartBudgetBytes)})${fails ? '  OVER, largest parts:' : ''}`,
  );
  if (fails)
    for (const part of size.files.slice(0, 3))
      console.log(`          ${kB(part.bytes).padStart(8)}  ${part.source}  (${part.file})`);
}
if (over) {
  console.error(
    'budget: load later what the first screen does not need (a dynamic import, or a component used only by a lazy page)',
  );
  process.exit(1);
}
