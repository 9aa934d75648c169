import { ValueRecord } from '@toolkit';

/** The text of a notice that says how an action ended (the features name their own texts). */
export class ToastDetails extends ValueRecord {
  constructor(readonly message: string) {
    super();
  }
}
