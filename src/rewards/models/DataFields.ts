/** The data fields of a record class: its members without the methods. */
export type DataFields<T> = { [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K] };
