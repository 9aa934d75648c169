/** A configuration item: built on first read, then kept and shared for the rest of the run. */
export function lazyValue<T>(build: () => T): () => T {
  let built: { readonly value: T } | undefined;
  return () => {
    built ??= { value: build() };
    return built.value;
  };
}
