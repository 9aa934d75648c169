import { Cubit, log, scopeKey } from '@toolkit';
import { type AgreementDao, AgreementDaoImpl } from './agreement-dao';
import { AgreementDisabledState, AgreementInitialState, type AgreementState } from './agreement-state';

/** Decides whether the user must accept an agreement before using the app. */
export class AgreementCubit extends Cubit<AgreementState> {
  constructor(private readonly dao: AgreementDao = new AgreementDaoImpl()) {
    super(new AgreementInitialState());
  }

  /** Asks whether an agreement is configured; without one the gate settles as disabled. */
  async check(): Promise<void> {
    try {
      if (await this.dao.isAgreementConfigured()) return;
    } catch (error) {
      // A gate that cannot decide must not lock the user out of the app.
      log.device(`The agreement check failed: ${String(error)}`);
    }
    this.emitUnlessClosed(new AgreementDisabledState());
  }
}

export const agreementCubitScope = scopeKey<AgreementCubit>('AgreementCubit');
