// Runs before `npm test`: installs Debian's Chromium and the phone's fonts when they are missing and
// this is the superuser with apt-get; otherwise, without Chromium, stops with one line that says how.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { missingPackages } from './chromium';

const given = process.env.CHROMIUM_PATH;
if (given && !existsSync(given)) {
  console.error(`CHROMIUM_PATH names no file (${given}): set it to a Chromium, or unset it to use Debian's.`);
  process.exit(1);
}
const missing = missingPackages();
const canInstall =
  process.getuid?.() === 0 && execFileSync('sh', ['-c', 'command -v apt-get || true']).length > 0;

if (missing.length > 0 && canInstall) {
  console.log(`Installing what the browser tests need: ${missing.join(', ')}`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  execFileSync('apt-get', ['update'], { stdio: 'inherit', env });
  execFileSync('apt-get', ['install', '-y', ...missing], { stdio: 'inherit', env });
}

if (missingPackages().includes('chromium')) {
  console.error(
    `The browser tests need Chromium: run \`sudo apt-get install ${missingPackages().join(' ')}\` (or set CHROMIUM_PATH to a Chromium), then \`npm test\` again.`,
  );
  process.exit(1);
}
const fonts = missingPackages();
if (fonts.length > 0 && !canInstall) {
  console.warn(
    `Screenshots will lack emoji or Devanagari: \`sudo apt-get install ${fonts.join(' ')}\` adds them.`,
  );
}
