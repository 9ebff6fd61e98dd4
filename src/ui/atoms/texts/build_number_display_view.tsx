import { useEffect, useState } from 'react';
import { s } from '../../../core/service_locator';
import { AppInfo } from '../../../core/app_info_service';
import { DisplayedText } from './build_number_text';

/** The app's version line of the menus; a tap copies it. Nothing shows until the version is known. */
export function BuildNumberDisplayView() {
  const [buildNumber, setBuildNumber] = useState<string | null>(null);
  useEffect(() => {
    let alive = true;
    const info = s.isRegistered(AppInfo) ? s.get(AppInfo) : new AppInfo();
    void info.getPackageInfo().then((packageInfo) => {
      if (alive) setBuildNumber(packageInfo.version);
    });
    return () => {
      alive = false;
    };
  }, []);
  return buildNumber === null ? null : <DisplayedText buildNumber={buildNumber} />;
}
