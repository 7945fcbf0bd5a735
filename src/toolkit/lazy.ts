/** A module-level value computed on first access and then shared. */
export interface Lazy<T> {
  (): T;
  readonly isInitialised: boolean;
}

export function lazy<T>(create: () => T): Lazy<T> {
  let initialised = false;
  let value: T;
  const get = (() => {
    if (!initialised) {
      value = create();
      initialised = true;
    }
    return value;
  }) as Lazy<T>;
  Object.defineProperty(get, 'isInitialised', { get: () => initialised });
  return get;
}
