import { type Navigator, ProvideHolder, useRead } from '@toolkit';
import type { ReactNode } from 'react';
import { AgreementCubit, agreementCubitScope } from './agreement-cubit';

export interface AgreementScopeProps {
  /** The app's navigator, on which an agreement dialog would be shown. */
  readonly navigator: Navigator;
  /** The page stack, shown unchanged. */
  readonly children: ReactNode;
}

function createCheckedCubit(): AgreementCubit {
  const cubit = new AgreementCubit();
  void cubit.check();
  return cubit;
}

/**
 * The agreement gate around a page stack. It provides one `AgreementCubit`, created and checked
 * when the gate is first built; neither of its states covers the page stack.
 */
export function AgreementScope({ children }: AgreementScopeProps) {
  return (
    <ProvideHolder scope={agreementCubitScope} create={createCheckedCubit}>
      <AgreementGate>{children}</AgreementGate>
    </ProvideHolder>
  );
}

function AgreementGate({ children }: { children: ReactNode }) {
  // Reading creates the cubit, which starts the check; no agreement state needs a view change.
  useRead(agreementCubitScope);
  return children;
}
