import { appManifest } from '../../constants/appManifest';

/** "v" and the version, with "+" and the over-the-air version when there is one (v3.9.14+5). */
export function getAppVersionText(): string {
  const { version, codepushVersion } = appManifest;
  return 'v' + version + (codepushVersion > 0 ? '+' + codepushVersion : '');
}

/** The code shown on the error screen: "ZIV-" + version without dots + "-CP-" + over-the-air version + "-" + now in ms. */
export function generateErrorBoundaryUniqueErrorCode(): string {
  return (
    'ZIV-' + appManifest.version.replace(/\./g, '') + '-CP-' + appManifest.codepushVersion + '-' + Date.now()
  );
}
