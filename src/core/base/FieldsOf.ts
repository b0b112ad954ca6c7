/**
 * The data members of a model class, each optional: the argument of its constructor. Methods are
 * left out, so a model declares its fields once, on the class.
 */
export type FieldsOf<T> = Partial<{
  // eslint-disable-next-line @typescript-eslint/no-unsafe-function-type
  [K in keyof T as T[K] extends Function ? never : K]: T[K];
}>;
