/** The installed app's version and build number, as the title's version label shows them. */
export interface PackageInfo {
  readonly version: string;
  readonly buildNumber: string;
}

/** The values the build stamped into the bundle (package.json's version, VELMORA_BUILD_NUMBER). */
export async function fetchPackageInfo(): Promise<PackageInfo> {
  return { version: __VELMORA_VERSION__, buildNumber: __VELMORA_BUILD__ };
}
