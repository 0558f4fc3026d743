// Development: the stand-in server on 8787 and Vite's dev server (which forwards API calls to it).
import { spawn } from 'node:child_process';

const server = spawn('npx', ['tsx', 'watch', 'server/start.ts'], { stdio: 'inherit' });
const vite = spawn('npx', ['vite', '--mode', 'standin'], { stdio: 'inherit' });
const stop = () => {
  server.kill();
  vite.kill();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
