// Builds the app twice before the browser tests (with the scripted engine, and as a production build
// with the real engine), bundles the page probes and serves both builds on loopback.
// E2E_REUSE_BUILD=1 skips the builds when they exist, for quicker reruns while writing tests.
import { buildProbes, buildUnlessReused, serveBuild } from './app-builds';
import { REAL_APP_PORT, REAL_BUILD, SCRIPTED_APP_PORT, SCRIPTED_BUILD } from './env';

export default async function setup(): Promise<() => Promise<void>> {
  buildUnlessReused(SCRIPTED_BUILD, 'scripted');
  buildUnlessReused(REAL_BUILD, 'real');
  await buildProbes();
  const servers = [await serveBuild(SCRIPTED_BUILD, SCRIPTED_APP_PORT), await serveBuild(REAL_BUILD, REAL_APP_PORT)];
  return async () => {
    await Promise.all(servers.map((server) => server.close()));
  };
}
