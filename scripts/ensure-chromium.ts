// Makes sure a Chromium is there for the browser tests: installs Debian's when root, else explains.
import { execSync } from 'node:child_process';
import { chromiumPath } from './chromium';

if (!chromiumPath()) {
  if (process.getuid?.() === 0) {
    console.log('Chromium not found: installing Debian packages chromium and fonts-noto-core ...');
    execSync(
      'apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium fonts-noto-core',
      {
        stdio: 'inherit',
      },
    );
  } else {
    console.error(
      'The browser tests need Chromium. Install it (Debian/Ubuntu: sudo apt-get install chromium fonts-noto-core)\n' +
        'or set CHROMIUM_PATH to a Chromium or Chrome binary, then run npm test again.',
    );
    process.exit(1);
  }
}
