import type { SessionValues } from '../../../src/platform/device/session-values';

/** Session values in a map the test can read, fill, or hand to a second app "after a reload". */
export class FakeSessionValues implements SessionValues {
  constructor(readonly values = new Map<string, string>()) {}

  get(key: string): string | undefined {
    return this.values.get(key);
  }

  set(key: string, value: string): void {
    this.values.set(key, value);
  }
}
