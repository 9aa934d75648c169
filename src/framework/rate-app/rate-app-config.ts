import { ValueRecord } from '@toolkit';

/** Rules and text of the rate-the-app prompt. */
export class RateAppConfig extends ValueRecord {
  constructor(
    readonly firstSwitch: boolean,
    readonly secondSwitch: boolean,
    readonly minimumDays: number,
    readonly remindDays: number,
    readonly storeId: string,
    readonly dialogMessage: string,
  ) {
    super();
  }
}
