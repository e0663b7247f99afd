/*
 * Checks the string functions behind the app's build configuration: which service addresses a
 * release accepts, how a version becomes a build number, and how Gradle signing text is rewritten.
 * They are called directly, so no native project is needed. The config function itself also runs,
 * with APP_ENV switching the address check on.
 */
import type { ConfigContext } from 'expo/config';

import appConfig, { checkReleaseServiceUrl, versionCodeFor } from './app.config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { useReleaseKey } = require('./plugins/withReleaseSigning') as {
  useReleaseKey: (gradle: string) => string;
};

describe('release service address', () => {
  it.each([
    ['https://api.quippa.app', true],
    ['https://api.quippa.app:8443/base', true],
    ['http://localhost:8787', true],
    ['http://127.0.0.1:8787', true],
    ['http://[::1]:8787', true],
    ['http://api.quippa.app', false],
    ['http://192.168.1.20:8787', false],
    ['http://localhost.evil.example', false],
    ['ftp://localhost', false],
    ['not a url', false],
    [undefined, false],
  ])('%p allowed: %p', (address, allowed) => {
    // Hostnames are compared whole, so localhost.evil.example does not pass as localhost.
    if (allowed) expect(checkReleaseServiceUrl(address)).toBe(address);
    else expect(() => checkReleaseServiceUrl(address)).toThrow(/SERVICE_BASE_URL/);
  });

  it('is enforced only for production builds', () => {
    // A copy, because the test changes process.env in place and a plain reference would change
    // with it.
    const saved = { ...process.env };
    const context = { config: {} } as ConfigContext;
    try {
      process.env.SERVICE_BASE_URL = 'http://192.168.1.20:8787';
      delete process.env.APP_ENV;
      expect(() => appConfig(context)).not.toThrow();
      process.env.APP_ENV = 'production';
      expect(() => appConfig(context)).toThrow(/must reach the service over HTTPS/);
      process.env.SERVICE_BASE_URL = 'https://api.quippa.app';
      // buildSettings was filled at import, so an address set this late arrives only because the
      // production branch reads process.env again.
      expect(appConfig(context).extra?.SERVICE_BASE_URL).toBe('https://api.quippa.app');
    } finally {
      process.env = saved;
    }
  });
});

describe('build numbers', () => {
  it.each([
    ['1.0.0', 10000],
    ['1.2.3', 10203],
    ['12.99.99', 129999],
  ])('%s -> %d', (version, code) => expect(versionCodeFor(version)).toBe(code));

  // Without the limit of 99, 1.100.0 would give 10000 + 10000 = 20000, the same number as 2.0.0.
  it.each(['1.0', '1.100.0', '1.0.0-beta.1'])('refuses %s', (version) => {
    expect(() => versionCodeFor(version)).toThrow();
  });
});

describe('release signing', () => {
  const TEMPLATE = `android {
    signingConfigs {
        debug {
            storeFile file('debug.keystore')
        }
    }
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            signingConfig signingConfigs.debug
            minifyEnabled enableMinifyInReleaseBuilds
        }
    }
}`;

  it('signs release builds with the upload key only, once', () => {
    const gradle = useReleaseKey(TEMPLATE);
    // Cutting at buildTypes first skips the release block added under signingConfigs.
    const [debugType, releaseType] = gradle.split('buildTypes')[1].split('release {');
    expect(debugType).toContain('signingConfig signingConfigs.debug');
    expect(releaseType).not.toContain('signingConfigs.debug');
    expect(releaseType).toContain('signingConfigs.release : null');
    expect(gradle.split('buildTypes')[0]).toContain(
      "file(findProperty('QUIPPA_UPLOAD_STORE_FILE'))",
    );
    // A second pass finds QUIPPA_UPLOAD_STORE_FILE and returns the text unchanged, so no block is
    // added twice.
    expect(useReleaseKey(gradle)).toBe(gradle);
  });

  it('fails loudly on a build file it does not recognise', () => {
    expect(() => useReleaseKey('android {}')).toThrow(/no longer looks as expected/);
  });
});
