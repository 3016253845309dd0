// @ts-check
import { buildServer } from './app.mjs';
import { readSettings } from './lib/settings.mjs';

let settings;
try {
  // A settings error ends the process with status 1 before any server is built or port opened.
  settings = readSettings(process.env);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}

const app = buildServer({ ...settings, logger: { level: 'warn' } });
const address = await app.listen({ host: settings.host, port: settings.port });
console.log(`Demo service on ${address} (test controls ${settings.testControls ? 'on' : 'off'})`);

for (const signal of ['SIGINT', 'SIGTERM']) {
  // `once` drops the handler after its first run, so repeating the same signal while `close()` is
  // pending gets Node's default and ends the process.
  process.once(signal, () => void app.close().then(() => process.exit(0)));
}
