/*
 * Runs the menu_cart bench once against the dist-h3 build, served by the demo handler on a
 * loopback port the system picks, and prints each line it returns. Browser and server are closed
 * even when the run throws.
 */
import { chromium } from '@playwright/test';
import { createServer } from 'node:http';
import { resolve } from 'node:path';
import { demoHandler } from '../demo/server';
import { chromiumPath } from './context';
import { run } from './menu_cart';
const distDir = resolve(import.meta.dirname, '..', 'dist-h3');
const handle = demoHandler({ distDir });
const server = createServer((req, res) => void handle(req, res));
await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
const a = server.address();
const port = typeof a === 'object' && a ? a.port : 0;
const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
try { for (const l of await run({ browser, origin: `http://127.0.0.1:${port}`, distDir })) console.log(l); }
finally { await browser.close(); server.close(); }
