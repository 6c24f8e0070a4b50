// The settings a release build must be given. src/config.ts falls back to the
// local stand-in backend and its development token, which is right for
// development, the tests and `npm start`; a production export without them
// would ship an app that talks plain http to loopback. metro.config.js runs
// this check before Metro bundles anything.

/** Every setting whose development default points at the stand-in. */
const RELEASE_SETTINGS = [
  { name: 'EXPO_PUBLIC_API_BASE_URL', address: true },
  { name: 'EXPO_PUBLIC_WEB_BASE_URL', address: true },
  { name: 'EXPO_PUBLIC_CHAT_SERVER_URL', address: true },
  { name: 'EXPO_PUBLIC_CARD_GATEWAY_URL', address: true },
  { name: 'EXPO_PUBLIC_GATEWAY_TOKEN', address: false },
  { name: 'EXPO_PUBLIC_IOS_STORE_PAGE_URL', address: true },
  { name: 'EXPO_PUBLIC_ANDROID_STORE_PAGE_URL', address: true },
  { name: 'EXPO_PUBLIC_TERMS_PAGE_URL', address: true },
  { name: 'EXPO_PUBLIC_PRIVACY_PAGE_URL', address: true },
  { name: 'EXPO_PUBLIC_MERCHANT_SIGN_UP_URL', address: true },
  { name: 'EXPO_PUBLIC_CAMPAIGN_PAGE_URL', address: true },
  { name: 'EXPO_PUBLIC_SEE_ALL_PICTURE_URL', address: true },
];

const LOOPBACK_HOSTS = new Set(['localhost', '[::1]']);

function isLoopback(hostname) {
  return LOOPBACK_HOSTS.has(hostname) || /^127(\.\d{1,3}){3}$/.test(hostname);
}

/** Why an address cannot go into a release; null when it can. */
function addressProblem(value) {
  let url;
  try {
    url = new URL(value);
  } catch {
    return 'is not an address';
  }
  if (url.protocol === 'https:') return null;
  if (url.protocol === 'http:' && isLoopback(url.hostname)) return null;
  return 'must be https (plain http only on loopback)';
}

/** Each setting that is missing or unusable, with why; empty when a release may be built. */
function releaseSettingsProblems(env) {
  const problems = [];
  for (const { name, address } of RELEASE_SETTINGS) {
    const value = env[name];
    if (value === undefined || value.trim() === '') {
      problems.push({ name, problem: 'is not set' });
      continue;
    }
    const problem = address ? addressProblem(value) : null;
    if (problem) problems.push({ name, problem: `${problem}: ${value}` });
  }
  return problems;
}

/** A production bundle: what `expo export` and the native release builds make. */
function isReleaseBuild(env) {
  return env.NODE_ENV === 'production';
}

/** Throws, naming every missing or unusable setting, when a release build lacks its settings. */
function checkReleaseSettings(env) {
  if (!isReleaseBuild(env)) return;
  const problems = releaseSettingsProblems(env);
  if (problems.length === 0) return;
  const lines = problems.map(({ name, problem }) => `  ${name} ${problem}`);
  throw new Error(
    [
      'A production build needs its own settings; without them the app would use the local development ones.',
      ...lines,
      'Set them in the environment of the export (loopback http is accepted for local builds).',
    ].join('\n'),
  );
}

module.exports = { RELEASE_SETTINGS, releaseSettingsProblems, checkReleaseSettings, isReleaseBuild };
