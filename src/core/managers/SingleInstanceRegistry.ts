// eslint-disable-next-line @typescript-eslint/no-explicit-any
type InstanceType<T> = abstract new (...args: any[]) => T;

/**
 * Single instances keyed by their type, apart from the service locator: a sheet's view model
 * lives here while the sheet is open.
 */
export class SingleInstanceRegistry {
  private static _instance?: SingleInstanceRegistry;

  static get instance(): SingleInstanceRegistry {
    return (SingleInstanceRegistry._instance ??= new SingleInstanceRegistry());
  }

  private readonly instances = new Map<InstanceType<unknown>, unknown>();

  register<T>(type: InstanceType<T>, instance: T): T {
    this.instances.set(type, instance);
    return instance;
  }

  isRegistered<T>(type: InstanceType<T>): boolean {
    return this.instances.has(type);
  }

  find<T>(type: InstanceType<T>): T | undefined {
    return this.instances.get(type) as T | undefined;
  }

  remove<T>(type: InstanceType<T>): void {
    this.instances.delete(type);
  }
}
