import { openContext, type BenchContext } from './context';
import * as size from './size';
import * as startup from './startup';
import * as menuCart from './menu_cart';

/** Each section prints its figures, one a line; budgets are read by people, not asserted. */
const SECTIONS: { name: string; run: (ctx: BenchContext) => Promise<string[]> }[] = [
  { name: 'size', run: size.run },
  { name: 'startup', run: startup.run },
  { name: 'menu_cart', run: menuCart.run },
];

const { ctx, close } = await openContext();
try {
  for (const section of SECTIONS) {
    for (const line of await section.run(ctx)) console.log(line);
  }
} finally {
  await close();
}
