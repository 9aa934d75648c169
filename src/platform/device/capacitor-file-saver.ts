import { Directory, Filesystem } from '@capacitor/filesystem';
import { bytesToBase64 } from './base64';
import type { FileSaver, SavedTo } from './file-saver';

/** The phone's: the app's documents folder, which the system's file manager shows. */
export class CapacitorFileSaver implements FileSaver {
  async save(bytes: Uint8Array, name: string): Promise<SavedTo> {
    await Filesystem.writeFile({ path: name, directory: Directory.Documents, data: bytesToBase64(bytes) });
    return 'documents';
  }
}
