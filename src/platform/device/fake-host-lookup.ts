import { faultSwitches } from './fault';
import type { HostLookup } from './host-lookup';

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
