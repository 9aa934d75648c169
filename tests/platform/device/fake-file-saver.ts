import type { FileSaver, SavedTo } from '../../../src/platform/device/file-saver';
import { faultSwitches } from '../fault';

/** Records every file saved (name, type and size); answers `answer` unless a fault is set. */
export class FakeFileSaver implements FileSaver {
  answer: SavedTo = 'downloads';
  readonly saved: { name: string; mimeType: string; size: number }[] = [];
  readonly faults = faultSwitches('save');

  save(bytes: Uint8Array, name: string, mimeType: string): Promise<SavedTo> {
    return this.faults.save.run(() => {
      this.saved.push({ name, mimeType, size: bytes.length });
      return this.answer;
    });
  }
}
