/**
 * The data members of a class, each optional: the constructor argument of a model, so the
 * class's own field list is its one declaration.
 */
export type FieldsOf<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K];
};
