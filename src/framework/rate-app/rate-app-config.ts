/*
 * Carries the prompt's settings as one read-only value built from a plain object of fields.
 * `RateApp.init` takes the day counts from it, and later steps the message and the store id.
 */
import { type FieldsOf, ValueRecord } from '@toolkit';

/** Rules and text of the rate-the-app prompt. */
export class RateAppConfig extends ValueRecord {
  readonly firstSwitch: boolean;
  readonly secondSwitch: boolean;
  readonly minimumDays: number;
  readonly remindDays: number;
  readonly storeId: string;
  readonly dialogMessage: string;

  constructor(fields: FieldsOf<RateAppConfig>) {
    super();
    this.firstSwitch = fields.firstSwitch;
    this.secondSwitch = fields.secondSwitch;
    this.minimumDays = fields.minimumDays;
    this.remindDays = fields.remindDays;
    this.storeId = fields.storeId;
    this.dialogMessage = fields.dialogMessage;
  }
}
