import type { AppServices } from '../configuration/env_configuration';
import { AppInfo } from './app_info_service';
import { ErrorLogger } from './error_logger';
import { s } from './service_locator';
import { TestController } from './test_controller';

/**
 * Registers every service once per process, in a fixed order; an app restart keeps them all.
 * Lazy services come into being at their first look-up.
 */
export function initServicesLocator(services: AppServices, appInfo: AppInfo): void {
  s.registerSingleton(TestController, TestController.instance);
  s.registerSingleton(ErrorLogger, new ErrorLogger());
  s.registerLazySingleton(AppInfo, () => appInfo);
  void services;
}
