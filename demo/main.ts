import { resolve } from 'node:path';
import { createDemoServer } from './server';

const portArg = process.argv.indexOf('--port');
const port = portArg > 0 ? Number(process.argv[portArg + 1]) : Number(process.env.PORT ?? 8080);
const server = createDemoServer({ distDir: resolve(import.meta.dirname ?? '.', '..', 'dist') });
server.listen(port, '127.0.0.1', () => {
  console.log(`Zambora demo: open http://127.0.0.1:${port}/ (demo account ana@zambora.example / zambora123)`);
});
