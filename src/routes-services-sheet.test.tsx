/*
 * Drives the services sheet through a failed load, then a successful one. The mocked sheet module
 * counts its imports and throws on the first, so the same call ends in a message dialog, then in
 * the opened sheet. The dialog service and the service locator outlive a test, so both are cleared
 * afterwards.
 */
import { render, screen } from '@testing-library/react';
import { dialogService } from './core/navigation/dialog-host';
import { NetworkInfo } from './core/network-info/network-info';
import { FakeNetworkInfo } from './core/network-info/fake-network-info';
import { sl } from './core/service-locator/service-locator';
import { openServicesSheet } from './routes';

/**
 * Hoisted because the mock factories are moved above ordinary declarations and need this object.
 */
const sheet = vi.hoisted(() => ({ imports: 0, open: vi.fn(async () => undefined) }));

// The sheet's code fails to arrive once (offline before it was fetched), then loads.
vi.mock('./features/tp-card/presentation/login-services/open-login-services-sheet', () => {
  sheet.imports++;
  if (sheet.imports === 1) throw new TypeError('Failed to fetch dynamically imported module');
  return { openLoginServicesSheet: sheet.open };
});
vi.mock('./features/tp-card/tp-card-registrations', () => ({ registerTpCard: () => undefined }));

afterEach(() => {
  dialogService.closeAll();
  sl.reset();
});

test('a services sheet whose code cannot be loaded says so, offline-aware; the next tap loads and opens it', async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  sl.registerSingleton(NetworkInfo, new FakeNetworkInfo(false));

  await openServicesSheet(null);
  expect(dialogService.dialogs).toHaveLength(1);
  render(<>{dialogService.dialogs[0].build(() => undefined)}</>);
  // No translation table here: the key itself shows.
  expect(screen.getByText('ERROR.OFFLINE')).toBeInTheDocument();
  expect(sheet.open).not.toHaveBeenCalled();
  dialogService.closeAll();

  // The failed load cleared the cached promise; had the rejection been kept, this call would show
  // the dialog again.
  await openServicesSheet(null);
  expect(sheet.open).toHaveBeenCalledWith(null);
  expect(dialogService.dialogs).toHaveLength(0);
});
