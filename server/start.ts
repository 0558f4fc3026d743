import { resolve } from 'node:path';
import { buildServer } from './app';
import { loadEnv } from 'vite';
import { demoAccounts } from './store';
import { siteOrigins } from './security';

const port = Number(process.env.PORT || 8787);
const extra = Number(process.env.SEED_EMPLOYEES || 0);
// The page may reach the sites the build was made for (.env, as Vite reads it).
const sites = siteOrigins({ ...loadEnv('production', process.cwd(), 'VITE_'), ...process.env });
const standIn = await buildServer({ appDir: resolve('dist'), seed: { extraEmployees: extra }, sites });
await standIn.app.listen({ port, host: '127.0.0.1' });
console.log(`VAN TRIX is running at http://localhost:${port}/`);
console.log('Demo sign-in numbers:');
for (const account of demoAccounts(standIn.store)) {
  console.log(`  ${account.role.padEnd(30)} ${account.MobileNo}  (${account.name})`);
}
