// A translation table has the keys of the English one, every leaf a text.
export type TextTable<T> = { [K in keyof T]: T[K] extends string ? string : TextTable<T[K]> };
