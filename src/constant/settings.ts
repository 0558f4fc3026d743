// Deployment settings, fixed at build time (see .env.example; a build refuses to run without
// the sites and the credential, and the stand-in builds take them from .env.standin).
// (undefined outside Vite, e.g. a script run with tsx)
const env: Record<string, string | undefined> = import.meta.env ?? {};

function sameOrigin(path: string): string {
  const origin =
    typeof location !== 'undefined' && /^https?:/.test(location.origin)
      ? location.origin
      : 'http://localhost:8787';
  return origin + path;
}

/** A site that begins with "/" is on the origin that serves the app. */
function site(name: string): string {
  const value = setting(name) ?? '';
  return value.startsWith('/') ? sameOrigin(value) : value;
}

function setting(name: string): string | undefined {
  const value = env[name];
  return value === undefined || value === '' ? undefined : value;
}

export const settings = {
  /** Server site "Link 1": its address, ending with "/". */
  siteLink1: site('VITE_SITE_LINK1'),
  /** Server site "Link 2", the fallback. */
  siteLink2: site('VITE_SITE_LINK2'),
  /** Sent as "Authorization: Basic <credential>", exactly as configured. */
  headerCredential: setting('VITE_HEADER_CREDENTIAL') ?? '',
  /** The app's page in the app store, opened by the update prompt. */
  storePage: setting('VITE_STORE_PAGE') ?? 'https://play.google.com/store/apps/details?id=com.vantrix.app',
  /** Sent as "Otp" by the direct sign-in of accounts without a one-time password. */
  signInCode: setting('VITE_SIGNIN_CODE') ?? '0000',
  /** True in release builds, where nothing is written to the error log. */
  isRelease: env.MODE === 'production' && setting('VITE_WRITE_LOG') !== 'true',
  /** The employee whose home page shows the activation and deactivation request strips. */
  requestEmployeeId: setting('VITE_REQUEST_EMPLOYEE_ID') ?? '95',
  /** The department (its whole name, spaces included) whose members see those strips too. */
  requestDepartment: setting('VITE_REQUEST_DEPARTMENT') ?? 'HR ',
  /** The maker named in the home page's footer. */
  makerName: setting('VITE_MAKER_NAME') ?? 'Riverado',
  /** Scheme and host of the map search link in the punch share texts (no trailing "/"). */
  mapSearchHost: (setting('VITE_MAP_SEARCH_HOST') ?? 'https://www.google.com').replace(/\/+$/, ''),
  /** The password of the side menu's POST MESSAGE gate; never logged. */
  adminMessagePassword: setting('VITE_ADMIN_MESSAGE_PASSWORD') ?? '',
  /** The employee who sees UPDATE EMPLOYEE TOKEN in the side menu besides the administrators. */
  tokenEmployeeId: setting('VITE_TOKEN_EMPLOYEE_ID') ?? '3969',
  /** The address of the finance screen's animated picture; none shows nothing. */
  financeAnimation: setting('VITE_FINANCE_ANIMATION') ?? '',
  /** The address of the empty increment page's animation; none shows nothing. */
  incrementAnimation: setting('VITE_INCREMENT_ANIMATION') ?? '',
};
