import { buildServer } from '../server/app';

/** Requests per second the stand-in server answers for a list endpoint with a large seed. */
export default async function run(): Promise<void> {
  const standIn = await buildServer({ credential: 'bench', seed: { extraEmployees: 5000 } });
  const root = await standIn.app.listen({ port: 0, host: '127.0.0.1' });
  const count = 500;
  const started = performance.now();
  for (let i = 0; i < count; i += 1) {
    const response = await fetch(`${root}/site1/api/GetManagerName`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Basic bench' },
      body: '{}',
    });
    await response.arrayBuffer();
  }
  const seconds = (performance.now() - started) / 1000;
  console.log(
    `GetManagerName: ${count} requests in ${seconds.toFixed(2)} s (${Math.round(count / seconds)}/s)`,
  );
  await standIn.app.close();
}
