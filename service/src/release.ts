// Filled in by the production build (scripts/build.mjs); absent when run from source.
declare const __QUIPPA_VERSION__: string | undefined;
declare const __QUIPPA_COMMIT__: string | undefined;

/** The release /health names: the build's own, else what npm and the settings say. */
export function currentRelease(commitSetting?: string): { version: string; commit?: string } {
  const version =
    typeof __QUIPPA_VERSION__ === 'string'
      ? __QUIPPA_VERSION__
      : (process.env.npm_package_version ?? 'unknown');
  const built = typeof __QUIPPA_COMMIT__ === 'string' ? __QUIPPA_COMMIT__ : undefined;
  const commit = commitSetting ?? built;
  return commit ? { version, commit } : { version };
}
