// `npm test`: the checks that do not wait on each other run side by side, each one's output
// shown whole when it ends; the browser tests run last, on the test build made meanwhile.
import { spawn } from 'node:child_process';

interface Stage {
  name: string;
  command: string;
  env?: Record<string, string>;
}

interface Outcome {
  name: string;
  ok: boolean;
  seconds: number;
}

function run(stage: Stage, { live = false } = {}): Promise<Outcome> {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(stage.command, {
      shell: true,
      env: { ...process.env, FORCE_COLOR: process.env.FORCE_COLOR ?? '1', ...stage.env },
      stdio: live ? 'inherit' : ['ignore', 'pipe', 'pipe'],
    });
    const output: Buffer[] = [];
    child.stdout?.on('data', (chunk: Buffer) => output.push(chunk));
    child.stderr?.on('data', (chunk: Buffer) => output.push(chunk));
    child.on('close', (code) => {
      const seconds = (Date.now() - started) / 1000;
      if (!live) {
        process.stdout.write(`\n── ${stage.name} (${seconds.toFixed(1)} s) ──\n`);
        process.stdout.write(Buffer.concat(output));
      }
      resolve({ name: stage.name, ok: code === 0, seconds });
    });
  });
}

const checks: Stage[] = [
  { name: 'typecheck', command: 'npm run --silent typecheck' },
  { name: 'lint', command: 'npm run --silent lint' },
  { name: 'unit', command: 'npm run --silent unit' },
  { name: 'build and budget', command: 'npm run --silent build && npm run --silent budget' },
  { name: 'browser-test build', command: 'tsx scripts/ensure-chromium.ts && tsx e2e/build.ts' },
];

const started = Date.now();
const outcomes = await Promise.all(checks.map((stage) => run(stage)));
const failed = outcomes.filter((o) => !o.ok);
if (failed.length === 0) {
  // the app was built for the browser tests above
  outcomes.push(
    await run({ name: 'e2e', command: 'playwright test', env: { E2E_BUILT: '1' } }, { live: true }),
  );
}
const summary = outcomes.map((o) => `${o.ok ? 'ok  ' : 'FAIL'} ${o.name} ${o.seconds.toFixed(1)} s`);
console.log(`\n${summary.join('\n')}\nnpm test: ${((Date.now() - started) / 1000).toFixed(1)} s`);
process.exit(outcomes.every((o) => o.ok) ? 0 : 1);
