import type { Employee } from "../routes/users";
import type { ServerContext } from "./ServerContext";

/** The fillable definitions of one form kind (0 demand, 1 control, 2 record). */
export interface FormCatalogue {
  /** The caller's catalogue for the query, each record with the caller's star; a text refuses it. */
  all(
    user: Employee,
    query: Readonly<Record<string, unknown>>,
    context: ServerContext,
  ): unknown[] | string;
  /** The catalogue of one unit, for kinds that use the shared unit route. */
  ofUnit?(user: Employee, unitId: number, context: ServerContext): unknown[];
  /** Whether a definition id is of this kind. */
  has(definitionId: number): boolean;
  /** Whether the user may star the definition; any of the kind when absent. */
  mayStar?(user: Employee, definitionId: number): boolean;
  /** The stars each user starts with, by user name. */
  readonly seededFavourites: Readonly<Record<string, readonly number[]>>;
}

const catalogues = new Map<number, FormCatalogue>();

/**
 * The catalogue routes are shared by every form kind; each kind's route module registers its
 * catalogue here.
 */
export const FormCatalogues = {
  register(type: number, catalogue: FormCatalogue): void {
    catalogues.set(type, catalogue);
  },
  of(type: number): FormCatalogue | undefined {
    return catalogues.get(type);
  },
  kindOf(definitionId: number): FormCatalogue | undefined {
    return [...catalogues.values()].find((c) => c.has(definitionId));
  },
};

/** The caller's starred definitions of this run, of every kind. */
export function favourites(context: ServerContext, userName: string): Set<number> {
  const all = context.state.slice("form-favourites", () => {
    const seeded = new Map<string, Set<number>>();
    for (const catalogue of catalogues.values()) {
      for (const [name, ids] of Object.entries(catalogue.seededFavourites)) {
        seeded.set(name, new Set([...(seeded.get(name) ?? []), ...ids]));
      }
    }
    return seeded;
  });
  let mine = all.get(userName);
  if (mine === undefined) {
    mine = new Set();
    all.set(userName, mine);
  }
  return mine;
}
