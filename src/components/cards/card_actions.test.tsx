/*
 * Drives the record cards and the trial message through their buttons against a dev API, and
 * checks what the seller sees and what is sent. The setup signs the demo seller in and diverts
 * toasts into two arrays, so assertions read toast texts from there and not from the page. Sheets,
 * connectivity, spies and the local database are shared by the tests, and the teardown resets
 * them. Most flows are asynchronous: a test first waits for its toast or redirect and only then
 * checks the request, the sheet or the list.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { connectionsListPageBuilderKey, userBox } from '../../globals.ts';
import { closeDatabaseForTest } from '../../models/local_store/database_local_store.ts';
import { connectionFixture, saleFixture } from '../../pages/dev/fixtures_kit4.ts';
import { navigatorConnectivity, setConnectivityProvider } from '../../platform/connectivity.ts';
import { startDevApiForFile } from '../../test/dev_api.ts';
import { signInDemoSeller } from '../../test/demo_seller.ts';
import { AppConfig } from '../../utils/app_config.ts';
import { ORDER_SAVED_TEXT, orderEditBody } from '../bottom_sheets/edit_order_bottom_sheet.tsx';
import { ConnectionItemWidget } from './item_connection.tsx';
import { SaleItemWidget } from './item_sale.tsx';
import { Message } from '../messages/message.ts';
import { FreeTrialMessage } from '../messages/message_free_trial.tsx';
import { closeAllSheets, renderWithApp } from '../../test/app_render.tsx';

const api = startDevApiForFile();

let errors: string[];
let successes: string[];

beforeEach(async () => {
  await signInDemoSeller(api);
  errors = [];
  successes = [];
  // Replacing the methods on the prototype reaches the Message objects that components create for
  // themselves. The arrays are renewed before each test, so an exact toEqual also proves that no
  // extra toast appeared.
  vi.spyOn(Message.prototype, 'e').mockImplementation((t) => void errors.push(t));
  vi.spyOn(Message.prototype, 's').mockImplementation((t) => void successes.push(t));
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  // Sheets left open by a test, such as one whose save keeps the sheet open, would otherwise still
  // be found by the next test's queries.
  closeAllSheets();
  setConnectivityProvider(navigatorConnectivity);
  vi.restoreAllMocks();
  await closeDatabaseForTest();
});

/**
 * Sets the trial data the server will report for the demo seller, so it must run before the
 * message is rendered. The status check makes a failed setup fail here and not later as a puzzling
 * missing text.
 */
async function setTrial(body: Record<string, unknown>) {
  const res = await fetch(`${AppConfig.apiBaseUrl}/__test/store_trial`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${api.demoToken}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(res.status).toBe(200);
}

describe('order edit sheet', { timeout: 30_000 }, () => {
  it('sends the three texts as typed, in order, and stays open after saving', async () => {
    // Comparing the JSON string and not the object pins the key order too, and shows that empty
    // texts are sent as "" and not left out.
    expect(JSON.stringify(orderEditBody('', '', ''))).toBe(
      '{"license_id":"","license_key":"","address":""}',
    );
    const user = userEvent.setup({ delay: null });
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    renderWithApp(<SaleItemWidget sale={saleFixture({ sale_id: '2103' })} />);
    await user.click(screen.getByRole('button', { name: 'ویرایش' }));
    const id = await screen.findByRole('textbox', { name: 'شناسه لایسنس' });
    await user.clear(id);
    await user.clear(screen.getByRole('textbox', { name: 'آدرس' }));
    // The blanks around the number must survive, while the Persian digits arrive in Latin form: "
    // ۱۲ " is expected in the body as " 12 ".
    await user.type(id, ' ۱۲ ');
    await user.click(screen.getByRole('button', { name: 'ثبت اطلاعات' }));
    await waitFor(() => expect(successes).toEqual([ORDER_SAVED_TEXT]));
    // The success toast follows the server's answer, so by now the save is the latest request,
    // whatever the card fetched before it.
    const [url, init] = fetchSpy.mock.calls.at(-1)!;
    expect(url).toBe(`${AppConfig.apiBaseUrl}/order/2103`);
    expect(init?.method).toBe('PUT');
    // The licence key was never touched, so its prefilled value goes along unchanged; the cleared
    // address goes as "".
    expect(init?.body).toBe('{"license_id":" 12 ","license_key":"KEY-4","address":""}');
    expect(screen.getByText('ویرایش سفارش')).toBeTruthy();
  });

  it('shows the server refusal as a toast and keeps the typed text', async () => {
    const user = userEvent.setup({ delay: null });
    // The dev API knows no order with this id, which makes it refuse the save with its own
    // message.
    renderWithApp(<SaleItemWidget sale={saleFixture({ sale_id: 'missing' })} />);
    await user.click(screen.getByRole('button', { name: 'ویرایش' }));
    await user.type(await screen.findByRole('textbox', { name: 'شناسه لایسنس' }), '9');
    await user.click(screen.getByRole('button', { name: 'ثبت اطلاعات' }));
    await waitFor(() => expect(errors[0]).toBe('سفارش مورد نظر یافت نشد.'));
    // The typed 9 was appended to the prefilled "LIC-4", giving "LIC-49"; a refusal must not reset
    // the field to the stored value.
    expect(screen.getByRole('textbox', { name: 'شناسه لایسنس' })).toHaveProperty('value', 'LIC-49');
  });

  it('has no edit strip for an unpaid order', () => {
    // A null payment result counts as unpaid, just as a failed one would show.
    renderWithApp(<SaleItemWidget sale={saleFixture({ payment_success: null })} />);
    expect(screen.getByText('پرداخت ناموفق')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'ویرایش' })).toBeNull();
  });
});

describe('copy and call', () => {
  it('copies the number as received, and tells when the clipboard refuses', async () => {
    const user = userEvent.setup({ delay: null });
    // The first click's copy succeeds and the second one's is refused, so one test covers both
    // toasts.
    const writeText = vi
      .fn()
      .mockResolvedValueOnce(undefined)
      .mockRejectedValueOnce(new Error('denied'));
    // This has to come after userEvent.setup, which installs a clipboard of its own on navigator
    // and would replace this one.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    renderWithApp(<SaleItemWidget sale={saleFixture()} />);
    await user.click(screen.getByRole('button', { name: 'کپی شماره همراه' }));
    await user.click(screen.getByRole('button', { name: 'کپی شماره همراه' }));
    await waitFor(() => expect(errors).toEqual(['امکان کپی کردن متن در دسترس نیست!']));
    // The copied number keeps its "+98", although the card displays it with a leading 0.
    expect(writeText).toHaveBeenNthCalledWith(1, '+989121234567');
    expect(successes).toEqual(['شماره همراه با موفقیت در کلیپ بورد ذخیره شد!']);
  });
});

describe('connection delete', () => {
  it('refuses a connection an active campaign uses, in Persian, and keeps the sheet open', async () => {
    const user = userEvent.setup({ delay: null });
    renderWithApp(
      <ConnectionItemWidget connection={connectionFixture({ integration_id: '912' })} />,
    );
    // The card's own button only opens the confirmation sheet; the shorter-named button inside the
    // sheet sends the delete.
    await user.click(screen.getByRole('button', { name: 'حذف کردن' }));
    await user.click(await screen.findByRole('button', { name: 'حذف' }));
    await waitFor(() =>
      expect(errors).toEqual([
        'این ارتباط در یک کمپین فعال موجود بوده و بنابراین امکان حذف آن وجود ندارد!',
      ]),
    );
    expect(screen.getByText('حذف ارتباط')).toBeTruthy();
  });

  it('deletes an unused connection, reloads the list and closes the sheet', async () => {
    const user = userEvent.setup({ delay: null });
    const refresh = vi.fn();
    // The card reloads the list through this global key, so a fake list is attached to count the
    // reloads. Detaching it at the end keeps it from receiving reloads of later tests.
    const detach = connectionsListPageBuilderKey.attach({ refresh, refreshWithNewUrl: vi.fn() });
    const view = renderWithApp(
      <ConnectionItemWidget connection={connectionFixture({ integration_id: '87' })} />,
    );
    await user.click(screen.getByRole('button', { name: 'حذف کردن' }));
    await user.click(await screen.findByRole('button', { name: 'حذف' }));
    await waitFor(() => expect(successes).toEqual(['ارتباط با موفقیت حذف شد!']));
    expect(refresh).toHaveBeenCalledOnce();
    // The sheet is closed by going back in the router, which is why the back spy stands for the
    // closing.
    expect(view.back).toHaveBeenCalled();
    detach();
  });

  it('says the device is offline without sending anything', async () => {
    const user = userEvent.setup({ delay: null });
    // Set only now, after the sign-in of beforeEach has had its connection; the teardown puts the
    // real provider back.
    setConnectivityProvider({ isOnline: () => false });
    renderWithApp(
      <ConnectionItemWidget connection={connectionFixture({ integration_id: '87' })} />,
    );
    await user.click(screen.getByRole('button', { name: 'حذف کردن' }));
    await user.click(await screen.findByRole('button', { name: 'حذف' }));
    await waitFor(() => expect(errors).toEqual(['لطفا ارتباط با اینترنت را بررسی کنید!']));
  });
});

describe('FreeTrialMessage', () => {
  it('shows the days left from the server and a button to the wallet', async () => {
    // From 10:00 on 1 May to the start of 3 May is 38 hours, which is shown as 1: only whole days
    // count.
    await setTrial({ current_date: '2024-05-01T10:00:00', free_trial_end_date: '2024-05-03' });
    const user = userEvent.setup({ delay: null });
    const view = renderWithApp(<FreeTrialMessage />);
    const pushNamed = vi.spyOn(view.context, 'pushNamed');
    expect(await screen.findByText('روز تا اتمام دوره تست رایگان')).toBeTruthy();
    expect(screen.getByText('1')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'شارژ کیف پول' }));
    expect(pushNamed).toHaveBeenCalledWith('wallet');
  });

  // The first case has an end date far ahead, so only the false trial flag can hide the message;
  // the second has a date written with slashes, which must lead to no text and no error toast.
  it.each([
    ['outside the trial', { free_trial: false, free_trial_end_date: '2099-01-01' }],
    ['with a badly written end date', { free_trial_end_date: '1403/02/10' }],
  ])('shows nothing %s', async (_name, trial) => {
    await setTrial(trial);
    // The spy starts after setTrial, which itself uses fetch; otherwise the count of one request
    // below would be wrong.
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const view = renderWithApp(<FreeTrialMessage />);
    await waitFor(() => expect(fetchSpy).toHaveBeenCalledOnce());
    // The page is empty before the answer arrives as well, so checking at once would prove
    // nothing. Waiting for the response and 20 ms more lets the component handle it first.
    await act(async () => {
      await (fetchSpy.mock.results[0].value as Promise<Response>);
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(view.container.textContent).toBe('');
    expect(errors).toEqual([]);
  });

  it('signs out on an invalid token', async () => {
    // The token must be replaced before rendering, because the message asks the server for the
    // trial as soon as it is shown.
    await userBox.value.update({ token: 'revoked' });
    const view = renderWithApp(<FreeTrialMessage />);
    // The context exists only after rendering; the spy is still in time, since the redirect waits
    // for the server's answer.
    const goNamed = vi.spyOn(view.context, 'goNamed');
    await waitFor(() => expect(goNamed).toHaveBeenCalledWith('login'));
    expect(errors[0]).toContain('متاسفانه توکن شما معتبر نمی باشد!');
    expect(view.container.textContent).toBe('');
  });
});
