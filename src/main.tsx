/*
 * Starts the web app: connects the core, waits for the localization and then for the platform and
 * service setup, registers the services, and renders the React tree into the root element. The
 * order matters, since the environment is read back from the service locator after it has been
 * filled. A failure on the way removes the static first paint and is thrown again.
 */
import '@fontsource/poppins/400.css';
import '@fontsource/poppins/500.css';
import '@fontsource/poppins/600.css';
import './ui/styles/global.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppInfo } from './core/app_info_service';
import { Env } from './configuration/env';
import type { AppServices } from './configuration/env_configuration';
import { connectCore, initServicesLocator } from './composition_root';
import { ErrorMonitoringService } from './platform/monitoring/error_monitoring_service';
import { s } from './core/service_locator';
import { AppRoot } from './app_shell/app_root';
import { platformAndServiceSetup } from './platform_and_service_setup';
import { initLocalization } from './l10n/localization';
import { dropFirstPaint } from './utils/first_paint';

async function main(): Promise<void> {
  connectCore();
  const appInfo = new AppInfo();
  const env = appInfo.env;
  await initLocalization();
  const services: AppServices = await platformAndServiceSetup(env);
  initServicesLocator(services, appInfo);

  const container = document.getElementById('root');
  if (!container) throw new Error('No root element');
  const runApp = () =>
    createRoot(container).render(
      <StrictMode>
        <AppRoot />
      </StrictMode>,
    );
  if (s.get(AppInfo).env === Env.sit) {
    ErrorMonitoringService.disable();
    runApp();
  } else {
    // Rendering is handed over as a callback here, so the app appears when the monitoring service
    // calls it.
    ErrorMonitoringService.init(env, runApp);
  }
}

// An app that cannot start must not leave the static first paint standing in its place.
void main().catch((error: unknown) => {
  dropFirstPaint();
  throw error;
});
