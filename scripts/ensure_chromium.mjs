// Makes sure the browser tests have a Chromium: CHROMIUM_PATH, one on PATH, or Debian's
// package installed here when we are root with apt-get.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const has = (cmd) => {
  try {
    return execSync(`command -v ${cmd}`, { encoding: 'utf8', shell: '/bin/sh' }).trim();
  } catch {
    return '';
  }
};

if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) process.exit(0);
if (has('chromium') || has('chromium-browser') || has('google-chrome')) process.exit(0);

if (process.getuid?.() === 0 && has('apt-get')) {
  console.log('Chromium is missing: installing Debian package "chromium"...');
  execSync(
    'apt-get update -qq </dev/null && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium </dev/null',
    { stdio: 'inherit', shell: '/bin/sh' },
  );
  if (has('chromium')) process.exit(0);
}
console.error(
  'Chromium is needed for the browser tests: run "sudo apt-get install chromium" or set CHROMIUM_PATH.',
);
process.exit(1);
