import { useEffect, useRef, type ReactNode } from 'react';
import { useWidgetDidMount } from '../../../../utils/mixins/widget_did_mount';
import { appShowModal } from '../../../builders/modal_stack';
import type { VersionGate } from './version_gate';

/**
 * Runs the update check once after the wrapped page first shows, and opens the update dialog when
 * the installed version is below the latest one. Failures are left to the app's error handler.
 */
export async function runVersionCheck(gate: VersionGate, isMounted: () => boolean): Promise<void> {
  await gate.initialiseConfig();
  const isLowerThanLatest = await gate.isLowerThanLatestVersion();
  const isForceUpdate = await gate.isAppForceToUpdate();
  if (!isLowerThanLatest || !isMounted()) return;
  // Only an outdated app needs the dialog's code: the sign-in page's first download carries none of it.
  const { MinVersionDialog } = await import('./min_version_dialog');
  if (!isMounted()) return;
  await appShowModal(() => <MinVersionDialog redirectLink={gate.getRedirectLink()} isForceUpdate={isForceUpdate} />, { isDismissable: false });
}

export interface MinVersionDialogProviderProps {
  children: ReactNode;
  /** The remote configuration's version gate. */
  gate: VersionGate;
}

/** Wraps a signed-out page; shows it unchanged and checks the version once per mount. */
export function MinVersionDialogProvider({ children, gate }: MinVersionDialogProviderProps) {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useWidgetDidMount(() => runVersionCheck(gate, () => mounted.current));
  return <>{children}</>;
}
