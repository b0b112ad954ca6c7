/*
 * Creates the app-wide notifiers lazily and hands them to React through contexts. The singleton's
 * `providers` list holds one wrapper for each context, and ProviderHost folds such a list around
 * its children.
 */
import { createContext, useContext, type ReactElement, type ReactNode } from "react";
import { NavigationService } from "../navigation/NavigationService";
import { NotificationNotifier } from "./NotificationNotifier";
import { ThemeNotifier } from "./ThemeNotifier";

/**
 * The contexts default to undefined, so a reader can tell that no provider is above it and choose
 * a fallback.
 */
export const ThemeNotifierContext = createContext<ThemeNotifier | undefined>(undefined);
export const NotificationNotifierContext = createContext<NotificationNotifier | undefined>(
  undefined,
);
export const NavigationServiceContext = createContext<NavigationService | undefined>(undefined);

export interface AppProvider {
  readonly wrap: (child: ReactNode) => ReactElement;
}

/** The three app-wide providers; their notifiers are created on first read. */
export class ApplicationProvider {
  private static _instance?: ApplicationProvider;

  static get instance(): ApplicationProvider {
    return (ApplicationProvider._instance ??= new ApplicationProvider());
  }

  private _themeNotifier?: ThemeNotifier;
  private _notificationNotifier?: NotificationNotifier;

  get themeNotifier(): ThemeNotifier {
    return (this._themeNotifier ??= new ThemeNotifier());
  }

  get notificationNotifier(): NotificationNotifier {
    return (this._notificationNotifier ??= new NotificationNotifier());
  }

  /**
   * The arrows read `this.themeNotifier` and its sibling only when `wrap` runs, so building this
   * list creates no notifier yet.
   */
  readonly providers: readonly AppProvider[] = [
    {
      wrap: (child) => (
        <ThemeNotifierContext.Provider value={this.themeNotifier}>
          {child}
        </ThemeNotifierContext.Provider>
      ),
    },
    {
      wrap: (child) => (
        <NotificationNotifierContext.Provider value={this.notificationNotifier}>
          {child}
        </NotificationNotifierContext.Provider>
      ),
    },
    {
      wrap: (child) => (
        <NavigationServiceContext.Provider value={NavigationService.instance}>
          {child}
        </NavigationServiceContext.Provider>
      ),
    },
  ];
}

/** Nests `child` in the providers, the first outermost. */
export function ProviderHost({
  providers,
  children,
}: {
  providers: readonly AppProvider[];
  children: ReactNode;
}) {
  // Folding from the right wraps the last provider first: [A, B, C] gives A(B(C(children))). An
  // empty list returns the children as they are.
  return providers.reduceRight<ReactNode>((child, provider) => provider.wrap(child), children);
}

export function useNotificationNotifier(): NotificationNotifier {
  // Outside the provider the hook falls back to the singleton's notifier, the same object the
  // `providers` list supplies, so both routes share one count.
  return (
    useContext(NotificationNotifierContext) ?? ApplicationProvider.instance.notificationNotifier
  );
}
