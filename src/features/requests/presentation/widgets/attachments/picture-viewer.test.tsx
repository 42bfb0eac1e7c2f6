/*
 * Checks the zoom arithmetic of the picture viewer on its own, then the ways to close the viewer.
 * The closing tests render a `DialogHost` with no page in it, open the viewer through
 * `showPictureViewer` and watch both the screen and the returned promise.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { DialogHost, dialogService } from '../../../../../core/navigation/dialog-host';
import { FileSystemToken } from '../../../../../core/platform/file-system/file-system';
import { MemoryFileSystem } from '../../../../../core/platform/file-system/memory-file-system';
import { sl } from '../../../../../core/service-locator/service-locator';
import { registerFrench } from '../../../../../test/french';
import { pictureZoomRange, showPictureViewer } from './picture-viewer';

beforeEach(async () => {
  await registerFrench();
  sl.registerSingleton(FileSystemToken, new MemoryFileSystem());
});
// The dialog service and the service locator outlive a test, so both are emptied before the next
// one registers its file system.
afterEach(() => {
  dialogService.closeAll();
  sl.reset();
});

it.each([
  [
    { width: 4000, height: 3000 },
    { width: 412, height: 915 },
  ],
  [
    { width: 1000, height: 4000 },
    { width: 412, height: 915 },
  ],
])('zooms a %o picture from 0.8 × its fitting size to 1.8 × its covering size', (picture, screenSize) => {
  // For 4000 × 3000 on 412 × 915, `fit` is 0.103 and the covering scale 0.305, so `max` is 1.8 ×
  // 0.305 / 0.103, about 5.33, and the widest picture is 2196 px.
  const { fit, min, max } = pictureZoomRange(picture, screenSize);
  const shownWidth = (scale: number) => picture.width * fit * scale;
  const cover = Math.max(screenSize.width / picture.width, screenSize.height / picture.height);
  expect(shownWidth(min)).toBeCloseTo(0.8 * picture.width * fit);
  expect(shownWidth(max)).toBeCloseTo(1.8 * picture.width * cover);
});

it.each([
  ['its back button', () => userEvent.click(screen.getByRole('button', { name: 'Fermer la photo' }))],
  ['the back key', async () => void act(() => void dialogService.dismissTop())],
  ['Escape', () => userEvent.keyboard('{Escape}')],
])('is closed by %s', async (_, close) => {
  render(<DialogHost>{null}</DialogHost>);
  let closed = false;
  act(() => void showPictureViewer('/a.jpg', 'Photo').then(() => (closed = true)));
  await screen.findByRole('button', { name: 'Fermer la photo' });
  await close();
  expect(screen.queryByRole('dialog')).toBeNull();
  // Gives the `then` callback above a turn to run before `closed` is read.
  await Promise.resolve();
  expect(closed).toBe(true);
});
