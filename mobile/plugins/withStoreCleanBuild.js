// A store build carries nothing of the development client: the template's local-network
// exception and network inspector flag, and any dev-launcher scheme, local-network text or
// Bonjour service a development prebuild left behind. Development builds keep them all.
const { withAndroidManifest, withGradleProperties, withInfoPlist } = require('expo/config-plugins');

const DEV_SCHEME = /^exp\+/;

function cleanInfoPlist(plist) {
  delete plist.NSLocalNetworkUsageDescription;
  delete plist.NSBonjourServices;
  const ats = plist.NSAppTransportSecurity;
  if (ats && typeof ats === 'object') {
    delete ats.NSAllowsLocalNetworking;
    if (Object.keys(ats).length === 0) delete plist.NSAppTransportSecurity;
  }
  if (Array.isArray(plist.CFBundleURLTypes)) {
    plist.CFBundleURLTypes = plist.CFBundleURLTypes.map((type) => ({
      ...type,
      CFBundleURLSchemes: (type.CFBundleURLSchemes ?? []).filter((s) => !DEV_SCHEME.test(s)),
    })).filter((type) => type.CFBundleURLSchemes.length > 0);
  }
  return plist;
}

function cleanManifest(manifest) {
  for (const activity of manifest.manifest.application?.[0]?.activity ?? []) {
    activity['intent-filter'] = (activity['intent-filter'] ?? []).filter(
      (filter) =>
        !(filter.data ?? []).some((data) => DEV_SCHEME.test(data.$?.['android:scheme'] ?? '')),
    );
  }
  return manifest;
}

module.exports = function withStoreCleanBuild(config) {
  config = withInfoPlist(config, (mod) => {
    mod.modResults = cleanInfoPlist(mod.modResults);
    return mod;
  });
  config = withAndroidManifest(config, (mod) => {
    mod.modResults = cleanManifest(mod.modResults);
    return mod;
  });
  return withGradleProperties(config, (mod) => {
    mod.modResults = mod.modResults.filter(
      (item) => !(item.type === 'property' && item.key === 'EX_DEV_CLIENT_NETWORK_INSPECTOR'),
    );
    return mod;
  });
};

module.exports.cleanInfoPlist = cleanInfoPlist;
module.exports.cleanManifest = cleanManifest;
