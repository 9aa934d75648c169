/** Stands in for the service-worker registration module in unit tests, where no worker exists. */
export function registerSW(): () => Promise<void> {
  return async () => {};
}
