/** Where the gate learns whether an agreement applies (and, where one does, keeps the user's answer). */
export interface AgreementDao {
  isAgreementConfigured(): Promise<boolean>;
}

/** The agreement storage: no app configures an agreement, so nothing is read or written. */
export class AgreementDaoImpl implements AgreementDao {
  async isAgreementConfigured(): Promise<boolean> {
    return false;
  }
}
