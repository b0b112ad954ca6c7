import { use, type ComponentType, type ReactNode } from "react";

type Scope = ComponentType<{ children: ReactNode }>;

let loaded: Scope | undefined;
let loading: Promise<Scope> | undefined;

/**
 * Loads the toolkit's theme with the first screen that draws with it: the splash and the
 * loading and failure pages draw without it, so it stays out of the entry. A failed load is
 * tried again by the next caller.
 */
export function loadTheme(): Promise<Scope> {
  return (loading ??= import("./ThemeScope").then(
    (module) => (loaded = module.ThemeScope),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  ));
}

/** Draws `children` inside the theme; suspends while the theme's code is still loading. */
export function Themed({ children }: { children: ReactNode }) {
  const Scope = loaded ?? use(loadTheme());
  return <Scope>{children}</Scope>;
}
