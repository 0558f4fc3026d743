// `npm test`: the checks that do not wait on each other run side by side, each one's output
// shown whole when it ends. The browser tests start with them and show their progress as they go:
// they find their tests while their own build is made, and run them once it is there.
import { spawn } from 'node:child_process';
import { buildFailed } from './e2eBuildMark';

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
  // the two halves of `npm run lint`, each on a core of its own
  { name: 'eslint', command: 'npm run --silent lint:code' },
  { name: 'prettier', command: 'npm run --silent lint:format' },
  // half the cores: the browser tests run beside it
  { name: 'unit', command: 'npm run --silent unit -- --maxWorkers=50%' },
  { name: 'build and budget', command: 'npm run --silent build && npm run --silent budget' },
];

// the browser tests wait for the build of this run (e2e/build.ts)
const buildRun = `${process.pid}-${Date.now()}`;
const browserBuild: Stage = {
  name: 'browser-test build',
  command: 'tsx e2e/build.ts',
  env: { E2E_BUILT: buildRun },
};
const browserTests: Stage = {
  name: 'e2e',
  command: 'tsx scripts/ensure-chromium.ts && playwright test',
  env: { E2E_BUILT: buildRun },
};

async function browser(): Promise<Outcome[]> {
  const tests = run(browserTests, { live: true });
  const built = await run(browserBuild);
  // also when the build stopped before it could say so itself
  if (!built.ok) await buildFailed(buildRun);
  return [built, await tests];
}

const started = Date.now();
const outcomes = (await Promise.all([...checks.map((stage) => run(stage)), browser()])).flat();
const summary = outcomes.map((o) => `${o.ok ? 'ok  ' : 'FAIL'} ${o.name} ${o.seconds.toFixed(1)} s`);
console.log(`\n${summary.join('\n')}\nnpm test: ${((Date.now() - started) / 1000).toFixed(1)} s`);
process.exit(outcomes.every((o) => o.ok) ? 0 : 1);
