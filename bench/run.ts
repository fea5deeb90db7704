import { openContext, type BenchContext } from './context';
import * as size from './size';
import * as startup from './startup';
import * as menuCart from './menu_cart';
import * as configShapes from './config_shapes';
import * as road from './road';

/** Each section prints its figures, one a line; budgets are read by people, not asserted. */
const SECTIONS: { name: string; run: (ctx: BenchContext) => Promise<string[]> }[] = [
  { name: 'size', run: size.run },
  { name: 'startup', run: startup.run },
  { name: 'config_shapes', run: configShapes.run },
  { name: 'road', run: road.run },
  { name: 'menu_cart', run: menuCart.run },
];

/** Every wait has its own time-out; this one holds if something outside them hangs. */
const WHOLE_BENCH_MS = 15 * 60_000;

const began = Date.now();
const watchdog = setTimeout(() => {
  console.log(`bench: did not finish within ${WHOLE_BENCH_MS / 60_000} minutes`);
  process.exit(1);
}, WHOLE_BENCH_MS);
const { ctx, close } = await openContext();
try {
  for (const section of SECTIONS) {
    for (const line of await section.run(ctx)) console.log(line);
  }
} finally {
  await close();
  clearTimeout(watchdog);
}
console.log(`bench time: ${((Date.now() - began) / 60_000).toFixed(1)} min`);
if (ctx.unfinished.length > 0) {
  console.log(`did not finish: ${ctx.unfinished.join('; ')}`);
  process.exitCode = 1;
}
