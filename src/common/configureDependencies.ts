/*
 * Ties the two notification services to the shared locator, which builds each one at its first
 * `get`.
 */
import { Injector } from "./Injector";
import { CloudNotification } from "./notification/CloudNotification";
import { LocalNotification } from "./notification/LocalNotification";

/** Registers the process-wide lazy singletons. */
export function configureDependencies(): typeof Injector._injector {
  const locator = Injector._injector;
  // Registering again replaces the entry, so an instance already built is no longer handed out.
  locator.registerLazySingleton(CloudNotification, () => new CloudNotification());
  locator.registerLazySingleton(LocalNotification, () => new LocalNotification());
  return locator;
}
