import { act, render, screen, waitFor } from '@testing-library/react';
import { captureLogs, Navigator, useRead, useWatch } from '@toolkit';
import { describe, expect, it } from 'vitest';
import { AgreementCubit, agreementCubitScope } from './agreement-cubit';
import type { AgreementDao } from './agreement-dao';
import { AgreementScope } from './agreement-scope';
import { AgreementDisabledState, AgreementInitialState, type AgreementState } from './agreement-state';

function recordStates(cubit: AgreementCubit): AgreementState[] {
  const states: AgreementState[] = [];
  cubit.listen((state) => states.push(state));
  return states;
}

describe('AgreementCubit', () => {
  it('starts undecided and settles as disabled once', async () => {
    const cubit = new AgreementCubit();
    const states = recordStates(cubit);
    expect(cubit.state).toEqual(new AgreementInitialState());

    await cubit.check();
    await cubit.check();
    expect(states).toEqual([new AgreementDisabledState()]);
  });

  it('settles as disabled when the check fails, and drops a decision made after close', async () => {
    const failing: AgreementDao = { isAgreementConfigured: () => Promise.reject(new Error('unreadable')) };
    const logs = captureLogs();
    const cubit = new AgreementCubit(failing);
    await cubit.check();
    expect(cubit.state).toBeInstanceOf(AgreementDisabledState);
    logs.stop();
    expect(logs.lines).toEqual([
      { sink: 'device', message: 'The agreement check failed: Error: unreadable' },
    ]);

    const closed = new AgreementCubit();
    const pending = closed.check();
    closed.close();
    await expect(pending).resolves.toBeUndefined();
    expect(closed.state).toBeInstanceOf(AgreementInitialState);
  });
});

/** Hands out the cubit the gate provided. */
function Grab({ found }: { found: (cubit: AgreementCubit) => void }) {
  found(useRead(agreementCubitScope));
  return null;
}

function GateProbe() {
  const [state] = useWatch(agreementCubitScope);
  return <p>{state.constructor.name}</p>;
}

describe('AgreementScope', () => {
  it('shows the page stack unchanged while its cubit settles as disabled', async () => {
    render(
      <AgreementScope navigator={new Navigator()}>
        <main aria-label="Dashboard page">
          <GateProbe />
        </main>
      </AgreementScope>,
    );
    expect(screen.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
    await waitFor(() => expect(screen.getByText('AgreementDisabledState')).toBeVisible());
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('closes its cubit when the page stack goes away', async () => {
    let cubit: AgreementCubit | undefined;
    const view = render(
      <AgreementScope navigator={new Navigator()}>
        <Grab
          found={(provided) => {
            cubit = provided;
          }}
        />
      </AgreementScope>,
    );
    view.unmount();
    await act(() => new Promise((resolve) => setTimeout(resolve)));
    expect(cubit?.isClosed).toBe(true);
  });
});
