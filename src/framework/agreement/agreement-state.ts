import { ValueRecord } from '@toolkit';

/** Before the gate has decided whether an agreement applies. */
export class AgreementInitialState extends ValueRecord {}

/** No agreement applies: the gate stays out of the way. */
export class AgreementDisabledState extends ValueRecord {}

export type AgreementState = AgreementInitialState | AgreementDisabledState;
