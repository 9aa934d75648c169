import type { HostLookup } from '../../../src/platform/device/host-lookup';
import { faultSwitches } from '../fault';

/** Answers `answer` (an Error, such as a SocketException, makes the look-up fail with it). */
export class FakeHostLookup implements HostLookup {
  answer: readonly string[] | Error = ['192.0.2.1'];
  readonly calls: string[] = [];
  readonly faults = faultSwitches('lookup');

  lookup(host: string): Promise<string[]> {
    this.calls.push(host);
    return this.faults.lookup.run(() => {
      if (this.answer instanceof Error) throw this.answer;
      return [...this.answer];
    });
  }
}
