/*
 * Checks image picking at three levels: the pure rules for size, progress and base64, the
 * controller's notifications, and the delete path of the rendered button. The delete tests sign in
 * against a development API and spy on `fetch` to see what is sent. What separates them is the
 * controller's id: without one the removal is local, with one a confirmation and a request come
 * first.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeDatabaseForTest } from '../../models/local_store/database_local_store.ts';
import { UploadImageData } from '../../models/http/upload/upload_image_data.ts';
import { signInDemoSeller } from '../../test/demo_seller.ts';
import { startDevApiForFile } from '../../test/dev_api.ts';
import { AppConfig } from '../../utils/app_config.ts';
import { SelectCropImageButton } from './button_select_crop_image.tsx';
import { SelectCropImageController } from '../controllers/controller_select_crop_image.ts';
import { isImageTooLarge, toBase64, uploadIndicator } from '../media/image_crop_rules.ts';
import { Message } from '../messages/message.ts';
import { closeAllSheets, renderWithApp } from '../../test/test_support_sheets.tsx';

const api = startDevApiForFile();

describe('crop rules', () => {
  it('uploads 1,024,000 bytes and refuses one more', () => {
    // The limit is inclusive and lies below a binary megabyte, which would be 1,048,576 bytes.
    expect(isImageTooLarge(1_024_000)).toBe(false);
    expect(isImageTooLarge(1_024_001)).toBe(true);
  });

  // A finished upload, 100, shows the spinner just as an unknown progress does, while 0 already
  // gives a ring. The number is cut, not rounded: 42.7 becomes 42.
  it.each([
    [null, { kind: 'spinner' }],
    [100, { kind: 'spinner' }],
    [42.7, { kind: 'ring', text: '%42' }],
    [0, { kind: 'ring', text: '%0' }],
  ])('shows progress %s as %o', (progress, shown) => {
    expect(uploadIndicator(progress)).toEqual(shown);
  });

  it('writes bytes as base64', () => {
    // Two bytes give three base64 characters and one `=`, so this covers input whose length is not
    // a multiple of three.
    expect(toBase64(new Uint8Array([104, 105]))).toBe('aGk=');
  });
});

describe('SelectCropImageController', () => {
  it('notifies on an id change only, and clears both parts', () => {
    const c = new SelectCropImageController();
    const heard = vi.fn();
    c.addListener(heard);
    c.imageID = 'a';
    // Assigning the same id again must stay silent; the single call expected below comes from the
    // first assignment.
    c.imageID = 'a';
    expect(heard).toHaveBeenCalledOnce();
    expect(c.imageUrl).toBe(`${AppConfig.apiBaseUrl}/image/a/`);
    c.value = 'aGk=';
    c.clear();
    expect([c.value, c.imageID, c.imageUrl]).toEqual([null, null, null]);
    c.imageID = '';
    expect(c.imageUrl).toBeNull();
  });
});

describe('SelectCropImageButton delete', () => {
  let successes: string[];
  beforeEach(async () => {
    await signInDemoSeller(api);
    successes = [];
    vi.spyOn(Message.prototype, 's').mockImplementation((t) => void successes.push(t));
  });
  afterEach(async () => {
    closeAllSheets();
    vi.restoreAllMocks();
    await closeDatabaseForTest();
  });
  const data = new UploadImageData({
    modelName: 'product',
    attrName: 'image',
    onUploaded: () => {},
  });
  // Width, height and radius are equal, so the component treats this box as round.
  const box = (controller: SelectCropImageController, onRemoved?: () => void) => (
    <SelectCropImageButton
      width={100}
      height={100}
      borderRadius={100}
      controller={controller}
      cropperTitle="تصویر محصول"
      placeholderAsset="placeholder.svg"
      uploadData={data}
      onRemoved={onRemoved}
    />
  );

  it('drops a fresh crop without asking or sending', async () => {
    // Installed after the sign-in of `beforeEach`, so the requests made there are not counted.
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const c = new SelectCropImageController();
    // A value without an id stands for a crop that is not stored on the server.
    c.value = 'aGk=';
    const user = userEvent.setup();
    renderWithApp(box(c));
    await user.click(screen.getByRole('button', { name: 'حذف تصویر' }));
    expect(c.value).toBeNull();
    expect(screen.queryByRole('button', { name: 'حذف تصویر' })).toBeNull();
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('asks first, and keeps the stored image when the server refuses the delete', async () => {
    const errors: string[] = [];
    vi.spyOn(Message.prototype, 'e').mockImplementation((t) => void errors.push(t));
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const c = new SelectCropImageController();
    // An id the server does not know makes it refuse the delete, so the failure path runs on a
    // real answer.
    c.imageID = 'unknown-id';
    const onRemoved = vi.fn();
    const user = userEvent.setup();
    renderWithApp(box(c, onRemoved));
    await user.click(screen.getByRole('button', { name: 'حذف تصویر' }));
    // The first press only opened the confirmation sheet; this one, on the sheet's own button,
    // sends the request.
    await user.click(await screen.findByRole('button', { name: 'حذف' }));
    await waitFor(() => expect(errors[0]).toBe('تصویر پیدا نشد.'));
    // Other requests may pass through the same spy, so only the DELETE calls are compared.
    const deletes = fetchSpy.mock.calls.filter(([, init]) => init?.method === 'DELETE');
    expect(deletes.map(([url]) => url)).toEqual([`${AppConfig.apiBaseUrl}/image/unknown-id/`]);
    // The id, the silent callback and the open sheet belong together: the button clears, reports
    // and closes only in its success handler.
    expect(c.imageID).toBe('unknown-id');
    expect(onRemoved).not.toHaveBeenCalled();
    expect(screen.getByText('حذف تصویر', { selector: 'h2' })).toBeTruthy();
  });
});
