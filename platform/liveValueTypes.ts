/** A value the script thread writes and the drawing reads on every display frame. */
export interface LiveValue<T> {
  readonly value: T;
  set(value: T): void;
}
