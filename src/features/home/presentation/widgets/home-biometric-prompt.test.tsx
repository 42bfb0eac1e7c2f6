/*
 * Plays the biometric question through a real cubit and a real dialog host, with only the use
 * cases stubbed, and checks which value reaches the write stub. Each test mounts the prompt, waits
 * for the dialog, answers or dismisses it, then waits for the write.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DialogHost, dialogService } from '../../../../core/navigation/dialog-host';
import { right, type Either } from '../../../../core/util/either';
import type { Failure } from '../../../../core/error/failures';
import type { GetBiometricSettingUseCase } from '../../../common/domain/usecases/get-biometric-setting-use-case';
import type { GetSavedIdUseCase } from '../../../common/domain/usecases/get-saved-id-use-case';
import type { GetTypeBiometricUseCase } from '../../../common/domain/usecases/get-type-biometric-use-case';
import type { SetBiometricSettingUseCase } from '../../../common/domain/usecases/set-biometric-setting-use-case';
import { HomeCubit } from '../cubit/home-cubit';
import { HomeBiometricPrompt } from './home-biometric-prompt';

/**
 * The stubs make the question due: a 'face' sensor, a saved id and a stored setting of null.
 */
function homeCubit() {
  const set = vi.fn(async (_value: boolean | null | undefined): Promise<Either<Failure, boolean>> =>
    right(true),
  );
  const reads = vi.fn(async () => right('00458213'));
  const cubit = new HomeCubit(
    { execute: async () => right('face') } as unknown as GetTypeBiometricUseCase,
    { execute: reads } as unknown as GetSavedIdUseCase,
    { execute: set } as unknown as SetBiometricSettingUseCase,
    { execute: async () => right(null) } as unknown as GetBiometricSettingUseCase,
  );
  return { cubit, set, reads };
}

// `dialogService` is shared by the tests here, so a dialog left open by one would be found by the
// next.
afterEach(() => act(() => dialogService.closeAll()));

describe('HomeBiometricPrompt', () => {
  it.each([
    ['ACTIVATE', 'FIRST.CONNECTION.ACTIVATE', true],
    ['LATER', 'FIRST.CONNECTION.LATER', false],
  ])('asks once and stores %s', async (_case, button, stored) => {
    const { cubit, set, reads } = homeCubit();
    // StrictMode calls the `useState` initialiser twice, so the factory hands out the same cubit
    // each time and the spies see whichever one is kept.
    const create = vi.fn(() => cubit);
    render(
      <StrictMode>
        <DialogHost>
          <HomeBiometricPrompt createCubit={create} />
        </DialogHost>
      </StrictMode>,
    );
    const dialog = await screen.findByRole('dialog');
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    // StrictMode also runs the mount effects twice; the `started` ref keeps the second run from
    // loading again.
    expect(reads).toHaveBeenCalledTimes(1);

    await userEvent.click(screen.getByRole('button', { name: button }));
    await vi.waitFor(() => expect(set).toHaveBeenCalledWith(stored));
    expect(dialog).not.toBeInTheDocument();
  });

  it('clears the flag when the dialog is closed without an answer', async () => {
    const { cubit, set } = homeCubit();
    render(
      <DialogHost>
        <HomeBiometricPrompt createCubit={() => cubit} />
      </DialogHost>,
    );
    await screen.findByRole('dialog');
    await userEvent.keyboard('{Escape}');
    // Null differs from the false that LATER stores: here no answer was given, so the flag is
    // cleared.
    await vi.waitFor(() => expect(set).toHaveBeenCalledWith(null));
  });
});
