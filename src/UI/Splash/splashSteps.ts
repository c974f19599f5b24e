import { packageInfo } from '../../Platform/packageInfo';
import { debugLog } from '../../Utils/log';
import { Singleton } from '../../Utils/singleton';

/** The language part of the platform locale ("es-MX" gives "es"; a bare "es" stays whole). */
export function languageOfLocale(): string {
  const tag = Intl.DateTimeFormat().resolvedOptions().locale;
  const dash = tag.indexOf('-');
  return dash < 0 ? tag : tag.slice(0, dash);
}

/** Keeps the installed package's version and build number in `Singleton.packageInfo`. */
export async function readPackageInfo(): Promise<void> {
  try {
    Singleton.instance.packageInfo = await packageInfo.load();
  } catch (error) {
    debugLog('Error: ', error);
  }
}
