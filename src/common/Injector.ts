/** A class used as the key of its registration. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ServiceType<T> = abstract new (...args: any[]) => T;

interface Registration<T> {
  instance?: T;
  factory?: () => T;
}

/** The process-wide service locator: lazy singletons keyed by type. */
class ServiceLocator {
  private readonly registrations = new Map<ServiceType<unknown>, Registration<unknown>>();

  registerLazySingleton<T>(type: ServiceType<T>, factory: () => T): void {
    this.registrations.set(type, { factory });
  }

  registerSingleton<T>(type: ServiceType<T>, instance: T): void {
    this.registrations.set(type, { instance });
  }

  isRegistered<T>(type: ServiceType<T>): boolean {
    return this.registrations.has(type);
  }

  /** Removes a registration, but only while it still holds `instance` when one is given. */
  unregister<T>(type: ServiceType<T>, instance?: T): void {
    const registration = this.registrations.get(type);
    if (registration === undefined) return;
    if (instance !== undefined && registration.instance !== instance) return;
    this.registrations.delete(type);
  }

  get<T>(type: ServiceType<T>): T {
    const registration = this.registrations.get(type) as Registration<T> | undefined;
    if (registration === undefined) throw new Error(`${type.name} is not registered`);
    if (registration.instance === undefined) {
      registration.instance = registration.factory!();
    }
    return registration.instance;
  }

  /** The instance when registered, else undefined. */
  maybeGet<T>(type: ServiceType<T>): T | undefined {
    return this.isRegistered(type) ? this.get(type) : undefined;
  }

  reset(): void {
    this.registrations.clear();
  }
}

/** Static access to the service locator. */
export class Injector {
  static readonly _injector = new ServiceLocator();

  static get<T>(type: ServiceType<T>): T {
    return Injector._injector.get(type);
  }

  static maybeGet<T>(type: ServiceType<T>): T | undefined {
    return Injector._injector.maybeGet(type);
  }
}
