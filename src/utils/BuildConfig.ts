import { nativeBuildValues, type BuildEnvs } from './buildValues';
import { Settings } from './settings';
import { deviceStore } from './deviceStore';

export type { BuildEnvs, BuildKey } from './buildValues';

const native = nativeBuildValues;

/** Switches the web-client and landing bases to the United Kingdom site for a stored "gb". */
async function refreshWebURL(): Promise<void> {
  let country: string | null;
  try {
    country = await deviceStore.get('storedCountry');
  } catch {
    return; // leave both bases as they are
  }
  if (country === 'gb') {
    BuildConfig.envs.LANDING_PAGE_URL = Settings.UK_LANDING_PAGE_URL;
    BuildConfig.envs.WEB_CLIENT_URL = Settings.UK_WEB_CLIENT_URL;
  } else {
    BuildConfig.envs.LANDING_PAGE_URL = native.LANDING_PAGE_URL;
    BuildConfig.envs.WEB_CLIENT_URL = native.WEB_CLIENT_URL;
  }
}

export const BuildConfig: { envs: BuildEnvs; refreshWebURL: () => Promise<void> } = {
  envs: { ...native },
  refreshWebURL,
};

void BuildConfig.refreshWebURL();
