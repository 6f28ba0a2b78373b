import { serveDist } from '../scripts/serve-dist.mjs';

/** Serves dist/ on a free loopback port for the whole run. */
export default async function globalSetup() {
  const server = await serveDist({ root: 'dist' });
  globalThis.__velundraServer = server;
  process.env.VELUNDRA_E2E_URL = server.url;
}
