// Finds the system's Chromium for the end-to-end tests; installs Debian's package when allowed.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const INSTALL = 'apt-get update && apt-get install -y chromium';

export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return existsSync(configured) ? configured : undefined;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name
    }
  }
  return undefined;
}

/**
 * Gives the environment that points the tests at Chromium. When none is found it installs Debian's
 * package if this runs as root and CHROMIUM_INSTALL is not "0"; otherwise it says what to run.
 */
export function ensureChromium() {
  let found = findChromium();
  const mayInstall = process.getuid?.() === 0 && process.env.CHROMIUM_INSTALL !== '0';
  if (!found && mayInstall && !process.env.CHROMIUM_PATH) {
    console.log(`Chromium not found: installing Debian's package (${INSTALL})`);
    const result = spawnSync('sh', ['-c', `DEBIAN_FRONTEND=noninteractive ${INSTALL}`], { stdio: 'inherit' });
    if (result.status === 0) found = findChromium();
  }
  if (!found) {
    console.error(
      'The end-to-end tests need Chromium. Install it with:\n' +
        `  sudo sh -c '${INSTALL}'\n` +
        'or point CHROMIUM_PATH at a Chromium or Chrome binary.',
    );
    process.exit(1);
  }
  return { CHROMIUM_PATH: found };
}
