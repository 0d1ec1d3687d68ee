/*
 * Drives the sales export sheet through its three steps and checks what each step lets through,
 * what it sends and what reaches the downloader. Orders are served by the development API, while a
 * spy on fetch passes calls on and keeps the order addresses; the downloader and the connectivity
 * are replaced where a test needs a certain outcome. Tests press the visible buttons, then wait on
 * the selected tab and the stepper's busy marks, since a press on a step that is still working or
 * moving would not count. Spies and open sheets are cleared after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { downloadsListPageKey } from '../../globals.ts';
import { ExtraFieldsListResponse } from '../../models/http/extra_field/info_extra_field_response.ts';
import { setConnectivityProvider } from '../../platform/connectivity.ts';
import { closeAllSheets, renderWithApp } from '../../test/app_render.tsx';
import { signInDemoSeller } from '../../test/demo_seller.ts';
import { startDevApiForFile } from '../../test/dev_api.ts';
import { recordErrorToasts } from '../../test/toasts.ts';
import { AppConfig } from '../../utils/app_config.ts';
import { Downloader } from '../../utils/downloader.ts';
import { Message } from '../messages/message.ts';
import {
  EXPORT_NOT_QUEUED_TEXT,
  EXPORT_QUEUED_TEXT,
  NO_COLUMN_TEXT,
  NO_EXPORT_DATA_TEXT,
  SalesExportBottomSheet,
  STORAGE_REFUSED_TEXT,
} from './sales_export_bottom_sheet.tsx';
import { SALES_EXPORT_PRESELECTED_COLUMNS } from './sales_export_query.ts';

const api = startDevApiForFile();

/**
 * The one extra field, number 31, shows up twice in the expectations: as the last switch of the
 * columns step and as the column key extra_field_31 in the queued address.
 */
const extraFields = ExtraFieldsListResponse.fromJson(
  '{"data":{"31":{"extra_field":"31","store_id":"7001","name":"استان محل سکونت","desc":"","_type":"selection","regex":null,"options":["تهران","اصفهان"],"is_required":false,"is_active":true,"is_single_choice":true}},"success":true}',
);

/**
 * Addresses of the order requests in the order they were sent, cut to start at /order/; emptied
 * before each test.
 */
let orderRequests: string[];

beforeEach(async () => {
  // Signing in comes before the spy is set, so its own requests never enter the record.
  await signInDemoSeller(api);
  orderRequests = [];
  // Taken before the spy replaces it: a lookup inside the mock would find the mock itself and call
  // it without end.
  const realFetch = globalThis.fetch;
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    // fetch takes a string, a URL or a Request; a Request turned into a string would not give its
    // address.
    const url = input instanceof Request ? input.url : String(input);
    if (url.includes('/order/')) orderRequests.push(url.slice(url.indexOf('/order/')));
    return realFetch(input, init);
  });
});

// Restoring the spies also puts the real fetch back, which the next beforeEach must find when it
// saves it.
afterEach(() => {
  closeAllSheets();
  vi.restoreAllMocks();
});

// Queries by selector and label: role queries over the whole sheet are slow in this DOM.
const shownStep = () => document.querySelector('[role="tab"][aria-selected="true"]')?.textContent;
/** Waits until the step's action (its checks and the request of the filters step) and any move it made have ended. */
const settled = () =>
  waitFor(() =>
    expect(document.querySelector('[data-stepper-busy], [data-stepper-moving]')).toBeNull(),
  );
/** Waits until `step` is shown and the move to it has ended (its buttons take presses again). */
async function arrived(step: string) {
  // The tab is awaited first, because settled() passes at once while no busy or moving mark is in
  // the page yet.
  await waitFor(() => expect(shownStep()).toBe(step));
  await settled();
}
const button = (text: string) => screen.getByText(text).closest('button')!;
const next = () => fireEvent.click(button('مرحله بعد'));
const confirm = () => fireEvent.click(button('دانلود فایل خروجی'));
/**
 * Checkboxes are left out because a filter and a column can share a label: 'نام خریدار' is both a
 * text filter and a column switch. columnSwitch makes the opposite choice.
 */
const textbox = (name: string) =>
  screen.getByLabelText<HTMLInputElement>(name, { selector: 'input:not([type="checkbox"])' });
const type = (name: string, text: string) =>
  fireEvent.change(textbox(name), { target: { value: text } });
const columnSwitch = (name: string) =>
  screen.getByLabelText<HTMLInputElement>(name, { selector: 'input[type="checkbox"]' });
const switches = () => [...document.querySelectorAll<HTMLInputElement>('input[type="checkbox"]')];

/**
 * Collects the success texts in place of showing them; the list returned keeps growing as the test
 * goes on.
 */
function recordSuccessToasts(): string[] {
  const texts: string[] = [];
  vi.spyOn(Message.prototype, 's').mockImplementation((text: string) => {
    texts.push(text);
  });
  return texts;
}

/** Opens the sheet and walks to the file-name step with the filters given by `fill`. */
async function toFileNameStep(fill: () => void = () => {}) {
  // The filters are filled before the first press, so they take part in the order check. With the
  // default fill they stay empty, and the development API must then return at least one order.
  const view = renderWithApp(<SalesExportBottomSheet extraFields={extraFields} />);
  fill();
  next();
  await arrived('2. ستون ها');
  next();
  await arrived('3. نام فایل');
  return view;
}

describe('the filters step', () => {
  it('checks the amounts and the mobile before it asks for any order', async () => {
    renderWithApp(<SalesExportBottomSheet extraFields={extraFields} />);
    // Both entries break a rule: the amount has to be above 1, and the mobile has 4 digits where
    // 11 are needed. One press must report both, not just the first.
    type('مقدار (برحسب تومان)', '1');
    type('شماره همراه خریدار', '0912');
    next();
    expect(await screen.findByText('شماره همراه باید 11 رقم باشد!')).toBeInTheDocument();
    expect(screen.getByText('مقدار ورودی باید بیشتر از 1 باشد.')).toBeInTheDocument();
    await settled();
    expect(shownStep()).toBe('1. فیلتر ها');
    // Read after the step has settled, so a request sent late by the same press would be counted
    // too.
    expect(orderRequests).toEqual([]);
  });

  it('stays when the filters match no order, and moves on once they match one', async () => {
    const toasts = recordErrorToasts();
    renderWithApp(<SalesExportBottomSheet extraFields={extraFields} />);
    type('شماره همراه خریدار', '09120000009');
    next();
    await waitFor(() => expect(toasts).toEqual([NO_EXPORT_DATA_TEXT]));
    expect(shownStep()).toBe('1. فیلتر ها');
    type('شماره همراه خریدار', '09121234567');
    type('مبلغ نهایی (برحسب تومان)', '2,358,125');
    next();
    await arrived('2. ستون ها');
    // The mobile loses its leading 0 and gains +98, with the plus sent as %2B; 2,358,125 loses its
    // separators. The amount stands before the mobile although it was typed after it, so the order
    // of typing does not decide the order in the address.
    expect(orderRequests).toEqual([
      '/order/?&mobile=%2B989120000009',
      '/order/?&final_amount=2358125&mobile=%2B989121234567',
    ]);
  });

  it('stays with the request class toasts when the check fails', async () => {
    const toasts = recordErrorToasts();
    renderWithApp(<SalesExportBottomSheet extraFields={extraFields} />);
    // The provider is shared by the whole module, so it is restored in the finally block;
    // otherwise a failed expectation here would leave the later tests offline.
    const restore = setConnectivityProvider({ isOnline: () => false });
    try {
      next();
      await waitFor(() => expect(toasts).toEqual(['لطفا ارتباط با اینترنت را بررسی کنید!']));
    } finally {
      restore();
    }
    await settled();
    expect(shownStep()).toBe('1. فیلتر ها');
  });

  it('calls the check off when the sheet goes while it waits', async () => {
    const toasts = recordErrorToasts();
    let signal: AbortSignal | undefined;
    vi.spyOn(globalThis, 'fetch').mockImplementation((_input, init) => {
      signal = init?.signal ?? undefined;
      // A promise that never settles keeps the check waiting, so the sheet is sure to go while the
      // request is open. The signal is kept to see whether it gets aborted.
      return new Promise<Response>(() => {});
    });
    const { unmount } = renderWithApp(<SalesExportBottomSheet extraFields={extraFields} />);
    next();
    await waitFor(() => expect(signal).toBeDefined());
    unmount();
    expect(signal?.aborted).toBe(true);
    // A toast caused by the abort would come in a later turn, so the test gives it 50 ms before it
    // expects none.
    await new Promise((done) => setTimeout(done, 50));
    expect(toasts).toEqual([]);
  });
});

describe('the columns step', () => {
  it('refuses to go on with no column, and lists the extra fields after the fixed ones', async () => {
    const toasts = recordErrorToasts();
    renderWithApp(<SalesExportBottomSheet extraFields={extraFields} />);
    next();
    await arrived('2. ستون ها');
    // The fixed columns make 29 switches and the extra field adds the thirtieth, at the end. Nine
    // of them start switched on.
    expect(switches()).toHaveLength(30);
    expect(switches().at(-1)).toHaveAttribute('aria-label', 'استان محل سکونت');
    expect(switches().filter((s) => s.checked)).toHaveLength(9);
    // Only the checked switches are pressed, which takes the choice from nine columns down to
    // none; pressing the others would switch them on.
    for (const s of switches()) if (s.checked) fireEvent.click(s);
    next();
    await waitFor(() => expect(toasts).toEqual([NO_COLUMN_TEXT]));
    expect(shownStep()).toBe('2. ستون ها');
  });
});

describe('the file name step', () => {
  it('queues the file with the name as typed and the columns in the order switched on', async () => {
    const successes = recordSuccessToasts();
    const refresh = vi.spyOn(downloadsListPageKey, 'refresh');
    const enqueue = vi.spyOn(Downloader, 'enqueue').mockResolvedValue(true);
    const { back } = renderWithApp(<SalesExportBottomSheet extraFields={extraFields} />);
    next();
    await arrived('2. ستون ها');
    // The buyer's name is the first preselected column. Switched off and on again around the extra
    // field, it moves to the end: the other eight keep their order, then come extra_field_31 and
    // first_name.
    fireEvent.click(columnSwitch('نام خریدار'));
    fireEvent.click(columnSwitch('استان محل سکونت'));
    fireEvent.click(columnSwitch('نام خریدار'));
    next();
    await arrived('3. نام فایل');
    // The suggested name ends in eight digits: 14 and six more.
    expect(textbox('نام فایل').value).toMatch(/^آمار فروش-14\d{6}$/);
    // The spaces at both ends must reach the downloader unchanged, as the expected first argument
    // shows.
    type('نام فایل', ' فروش پاییز ');
    confirm();
    await waitFor(() => expect(back).toHaveBeenCalledTimes(1));
    const columns = [...SALES_EXPORT_PRESELECTED_COLUMNS.slice(1), 'extra_field_31', 'first_name'];
    expect(enqueue).toHaveBeenCalledWith(
      ' فروش پاییز ',
      `${AppConfig.apiBaseUrl}/order/?excel_requested=true${columns.map((c) => `&columns=${c}`).join('')}`,
    );
    expect(successes).toEqual([EXPORT_QUEUED_TEXT]);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('keeps the sheet and its values when the file cannot be queued, and tries again', async () => {
    const toasts = recordErrorToasts();
    // The first attempt is turned down and the second accepted, so a single test covers both the
    // failure and the retry.
    const enqueue = vi
      .spyOn(Downloader, 'enqueue')
      .mockResolvedValueOnce(false)
      .mockResolvedValueOnce(true);
    const { back } = await toFileNameStep(() => type('نام خریدار', 'مریم'));
    confirm();
    await waitFor(() => expect(toasts).toEqual([EXPORT_NOT_QUEUED_TEXT]));
    expect(back).not.toHaveBeenCalled();
    expect(shownStep()).toBe('3. نام فایل');
    confirm();
    await waitFor(() => expect(back).toHaveBeenCalledTimes(1));
    expect(enqueue).toHaveBeenCalledTimes(2);
    // Equal arguments show that the failed attempt changed neither the name, the columns nor the
    // filters.
    expect(enqueue.mock.calls[1]).toEqual(enqueue.mock.calls[0]);
    // The filters follow the columns in the address: license_key is the last preselected column,
    // and %D9%85 is the encoded first letter of the name typed.
    expect(enqueue.mock.calls[0][1]).toMatch(/&columns=license_key&first_name=%D9%85/);
  });

  // Each row gives its title, the entry to make on the last step and the message expected; two
  // spaces count as an empty name.
  it.each([
    ['an empty name', () => type('نام فایل', '  '), 'پر کردن این فیلد الزامی است!'],
    ['a name with a slash', () => type('نام فایل', 'فروش/پاییز'), 'نام فایل مجاز نیست!'],
  ])('asks for nothing with %s', async (_, fill, text) => {
    // Watching the permission question as well proves that the name is checked before the user is
    // asked for anything.
    const permissions = vi.spyOn(Downloader, 'askForPermissions');
    const enqueue = vi.spyOn(Downloader, 'enqueue');
    await toFileNameStep();
    fill();
    confirm();
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(permissions).not.toHaveBeenCalled();
    expect(enqueue).not.toHaveBeenCalled();
  });

  it.each([
    [
      'file access is refused',
      () => vi.spyOn(Downloader, 'askForPermissions').mockResolvedValue(false),
      STORAGE_REFUSED_TEXT,
    ],
    [
      'the device is offline',
      () => setConnectivityProvider({ isOnline: () => false }),
      'لطفا ارتباط با اینترنت را بررسی کنید!',
    ],
  ])('queues nothing when %s', async (_, arrange, text) => {
    const toasts = recordErrorToasts();
    const enqueue = vi.spyOn(Downloader, 'enqueue');
    const { back } = await toFileNameStep();
    // Arranged only once the last step is reached: going offline earlier would already stop the
    // order check of the filters step.
    const undo = arrange();
    try {
      confirm();
      await waitFor(() => expect(toasts).toEqual([text]));
    } finally {
      // In the offline row this brings the former connectivity provider back, even when the
      // expectation above fails.
      if (typeof undo === 'function') undo();
    }
    expect(enqueue).not.toHaveBeenCalled();
    expect(back).not.toHaveBeenCalled();
  });
});
