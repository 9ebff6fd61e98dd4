import { useEffect, useState } from 'react';
import { s } from '../../../core/service_locator';
import { AppInfo } from '../../../core/app_info_service';
import { DisplayedText } from './build_number_text';

/** The version line of the menus with the build number; a tap copies it. Nothing shows until the number is known. */
export function BuildNumberDisplayView() {
  const [buildNumber, setBuildNumber] = useState<string | null>(null);
  useEffect(() => {
    let alive = true;
    const info = s.isRegistered(AppInfo) ? s.get(AppInfo) : new AppInfo();
    void info.getPackageInfo().then((packageInfo) => {
      if (alive) setBuildNumber(packageInfo.buildNumber);
    });
    return () => {
      alive = false;
    };
  }, []);
  return buildNumber === null ? null : <DisplayedText buildNumber={buildNumber} />;
}
