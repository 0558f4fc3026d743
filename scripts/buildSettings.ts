// The deployment settings a build cannot do without. A release build gets them from the
// environment or a .env file; the stand-in builds from .env.standin (`--mode standin`).
export const REQUIRED_SETTINGS = [
  'VITE_SITE_LINK1',
  'VITE_SITE_LINK2',
  'VITE_HEADER_CREDENTIAL',
  'VITE_ADMIN_MESSAGE_PASSWORD',
] as const;

/** The mode whose values (.env.standin) point at the stand-in server. */
export const STANDIN_MODE = 'standin';

/** The required settings that are unset or empty. */
export function missingSettings(env: Record<string, string | undefined>): string[] {
  return REQUIRED_SETTINGS.filter((name) => (env[name] ?? '').trim() === '');
}

/** Throws a message naming every missing setting; unit tests (mode "test") load the stand-in values. */
export function checkBuildSettings(mode: string, env: Record<string, string | undefined>): void {
  if (mode === 'test') return;
  const missing = missingSettings(env);
  if (missing.length === 0) return;
  throw new Error(
    `This ${mode} build needs the deployment's settings; unset: ${missing.join(', ')}. ` +
      'Set them in the environment or in .env (see .env.example), ' +
      `or build for the stand-in server with --mode ${STANDIN_MODE}.`,
  );
}
