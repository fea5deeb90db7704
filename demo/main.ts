/*
 * Starts the demo server on the loopback address only.
 */
import { resolve } from 'node:path';
import { createDemoServer } from './server';

const portArg = process.argv.indexOf('--port');
/**
 * --port wins over PORT, and 8080 is the last resort.
 */
const port = portArg > 0 ? Number(process.argv[portArg + 1]) : Number(process.env.PORT ?? 8080);
const distArg = process.argv.indexOf('--dist');
/**
 * A relative --dist counts from the folder above this one.
 */
const distDir = resolve(import.meta.dirname, '..', distArg > 0 ? process.argv[distArg + 1] : 'dist');
const server = createDemoServer({ distDir });
server.listen(port, '127.0.0.1', () => {
  console.log(`Zambora demo: open http://127.0.0.1:${port}/ (demo account ana@zambora.example / zambora123)`);
});
