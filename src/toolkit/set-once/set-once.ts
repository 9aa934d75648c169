/** Thrown on reading a set-once field before it was set, or setting it twice. */
export class SetOnceError extends Error {
  override name = 'SetOnceError';
}

/** A field that is set exactly once and read only after that. */
export class SetOnce<T> {
  private value: { readonly v: T } | undefined;

  constructor(private readonly fieldName: string) {}

  get isSet(): boolean {
    return this.value !== undefined;
  }

  get(): T {
    if (!this.value) throw new SetOnceError(`Field '${this.fieldName}' has not been initialized.`);
    return this.value.v;
  }

  set(value: T): void {
    if (this.value) throw new SetOnceError(`Field '${this.fieldName}' has already been initialized.`);
    this.value = { v: value };
  }
}
