/*
 * Checks the rules that a production export's settings must meet. A complete set of release values
 * is the starting point; the cases remove or replace single values and look at which names are
 * reported. checkReleaseSettings throws one message for the lot, while releaseSettingsProblems
 * returns a list of names and problems. The last cases tie the list of required settings to the
 * defaults in config.ts and to what localSettings supplies.
 */
import fs from 'node:fs';
import path from 'node:path';

import { localSettings } from '../scripts/localSettings';
import { checkReleaseSettings, RELEASE_SETTINGS, releaseSettingsProblems } from '../scripts/releaseSettings';

const NAMES = RELEASE_SETTINGS.map((setting) => setting.name);

/** Every release setting, as a real release would give them. */
const release: Record<string, string> = {
  EXPO_PUBLIC_API_BASE_URL: 'https://api.zabrel.com.br/api',
  EXPO_PUBLIC_WEB_BASE_URL: 'https://zabrel.com.br/',
  EXPO_PUBLIC_CHAT_SERVER_URL: 'https://chat.zabrel.com.br',
  EXPO_PUBLIC_CARD_GATEWAY_URL: 'https://gateway.example.com.br/',
  EXPO_PUBLIC_GATEWAY_TOKEN: 'releaseGatewayToken',
  EXPO_PUBLIC_IOS_STORE_PAGE_URL: 'https://apps.example.com/zabrel',
  EXPO_PUBLIC_ANDROID_STORE_PAGE_URL: 'https://play.example.com/zabrel',
  EXPO_PUBLIC_TERMS_PAGE_URL: 'https://zabrel.com.br/termos',
  EXPO_PUBLIC_PRIVACY_PAGE_URL: 'https://zabrel.com.br/privacidade',
  EXPO_PUBLIC_MERCHANT_SIGN_UP_URL: 'https://zabrel.com.br/cadastro',
  EXPO_PUBLIC_CAMPAIGN_PAGE_URL: 'https://zabrel.com.br/campanha',
  EXPO_PUBLIC_SEE_ALL_PICTURE_URL: 'https://zabrel.com.br/ver-todos.png',
};

/**
 * Drops the problem texts, so that a case can compare names alone.
 */
const problemNames = (env: Record<string, string | undefined>) => releaseSettingsProblems(env).map((entry) => entry.name);

describe('release settings', () => {
  it('stops a production export without settings, naming every one that is missing', () => {
    expect(() => checkReleaseSettings({ NODE_ENV: 'production' })).toThrow(/needs its own settings/);
    let message = '';
    try {
      checkReleaseSettings({ NODE_ENV: 'production' });
    } catch (error) {
      // Kept so that the loop can look for each name in the one message. If nothing were thrown,
      // message would stay empty and the first name would fail.
      message = (error as Error).message;
    }
    for (const name of NAMES) expect(message).toContain(`${name} is not set`);
  });

  it.each([
    ['development', 'development'],
    ['the tests', 'test'],
    ['no mode at all', undefined],
  ])('lets %s use the development defaults', (_name, mode) => {
    expect(() => checkReleaseSettings({ NODE_ENV: mode })).not.toThrow();
  });

  it('lets a release with every setting through', () => {
    expect(() => checkReleaseSettings({ NODE_ENV: 'production', ...release })).not.toThrow();
  });

  it.each([
    ['plain http outside loopback', 'http://api.zabrel.com.br/api', true],
    ['plain http on a private network', 'http://10.0.0.2:4010/api', true],
    ['a name that only starts like loopback', 'http://127.0.0.1.example.com/api', true],
    ['no scheme', 'api.zabrel.com.br/api', true],
    ['another scheme', 'ftp://api.zabrel.com.br/api', true],
    ['only blanks', '   ', true],
    ['https', 'https://api.zabrel.com.br/api', false],
    ['http on 127.0.0.1', 'http://127.0.0.1:4110/api', false],
    ['http elsewhere in 127/8', 'http://127.1.2.3:4110/api', false],
    ['http on localhost', 'http://localhost:4110/api', false],
    ['http on ::1', 'http://[::1]:4110/api', false],
  ])('an API base with %s (%s) is refused: %p', (_name, value, refused) => {
    // The tested value comes after the spread and so replaces the good one; the exact list below
    // then also shows that the other settings raise no problem.
    const env = { NODE_ENV: 'production', ...release, EXPO_PUBLIC_API_BASE_URL: value };
    expect(problemNames(env)).toEqual(refused ? ['EXPO_PUBLIC_API_BASE_URL'] : []);
  });

  it('names only the settings that are missing or refused', () => {
    const { EXPO_PUBLIC_GATEWAY_TOKEN: _token, ...withoutToken } = release;
    // No NODE_ENV is given, and the problems are still reported: the mode matters to
    // checkReleaseSettings, not to this list.
    const env = { ...withoutToken, EXPO_PUBLIC_TERMS_PAGE_URL: 'http://zabrel.com.br/termos' };
    expect(releaseSettingsProblems(env)).toEqual([
      { name: 'EXPO_PUBLIC_GATEWAY_TOKEN', problem: 'is not set' },
      {
        name: 'EXPO_PUBLIC_TERMS_PAGE_URL',
        problem: 'must be https (plain http only on loopback): http://zabrel.com.br/termos',
      },
    ]);
  });

  it('requires every setting whose development default is the stand-in', () => {
    // Read from the settings file itself, so a new setting cannot fall back to loopback unnoticed.
    const source = fs.readFileSync(path.join(__dirname, 'config.ts'), 'utf8');
    // The first group is the variable, the second its default up to the semicolon, across line
    // breaks. EXPO_PUBLIC_STORE_WEB_HOST, for example, defaults to a plain host name and is
    // filtered out.
    const fallsBack = [...source.matchAll(/process\.env\.(EXPO_PUBLIC_[A-Z_]+)\s*\|\|([^;]*);/g)]
      .filter(([, , fallback]) => /DEFAULT_HOST|DEV_GATEWAY_TOKEN/.test(fallback))
      .map(([, name]) => name);
    // Two empty lists would be equal, so this proves that the pattern still finds something.
    expect(fallsBack.length).toBeGreaterThan(0);
    // Equality works both ways: a required setting without such a default fails here too.
    expect([...NAMES].sort()).toEqual([...fallsBack].sort());
  });

  it("lets this repository's own exports through with their loopback settings", () => {
    const settings = localSettings('http://127.0.0.1:4110');
    expect(Object.keys(settings).sort()).toEqual([...NAMES].sort());
    expect(() => checkReleaseSettings({ NODE_ENV: 'production', ...settings })).not.toThrow();
  });
});
