/*
 * Runs the availability field and the slug sheet against a development API, with a demo seller
 * signed in before each test. `fetch` is wrapped so that requests still go out while their bodies
 * are recorded, and error toasts are silenced and watched. Tests type into the field, then follow
 * the controller from checking to an answer. Where timing matters, a test replaces the wrapper
 * with one that holds an answer back until it is released.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeDatabaseForTest } from '../../models/local_store/database_local_store.ts';
import { signInDemoSeller } from '../../test/demo_seller.ts';
import { startDevApiForFile } from '../../test/dev_api.ts';
import { isLengthBetween, isRequired } from '../../utils/rules_text_input_filed.ts';
import { CheckSlugBottomSheet } from '../bottom_sheets/check_slug_bottom_sheet.tsx';
import { checkAvailabilityBody } from './check_availability.ts';
import { CheckAvailabilityController } from '../controllers/controller_check_availability.ts';
import { CheckAvailabilityInputField } from './input_field_check_availability.tsx';
import { Message } from '../messages/message.ts';
import { renderWithApp } from '../../test/app_render.tsx';

const api = startDevApiForFile();

let toast: ReturnType<typeof vi.spyOn>;
let bodies: string[] = [];
beforeEach(async () => {
  // Signing in comes before the `fetch` wrapper is installed, so its requests do not appear in
  // `bodies`.
  await signInDemoSeller(api);
  toast = vi.spyOn(Message.prototype, 'e').mockImplementation(() => undefined);
  bodies = [];
  // The real function is taken before the spy replaces it; calling `globalThis.fetch` inside the
  // wrapper would make it call itself without end.
  const realFetch = globalThis.fetch;
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    // Requests without a text body are passed on but not recorded.
    if (typeof init?.body === 'string') bodies.push(init.body);
    return realFetch(input, init);
  });
});

afterEach(async () => {
  vi.restoreAllMocks();
  await closeDatabaseForTest();
});

/**
 * Kept outside the component so that every render gets the same array. The default length bounds
 * refuse 'ya', which one test relies on.
 */
const rules = [isRequired, isLengthBetween()];

/**
 * Renders the field and focuses it, returning the controller so that tests can read its state
 * directly besides the visible text. Coupons are identified by 'code', the other kinds by 'slug'.
 */
function field(modelName = 'sale', savedValue?: string) {
  const controller = new CheckAvailabilityController();
  renderWithApp(
    <CheckAvailabilityInputField
      controller={controller}
      modelName={modelName}
      identifierName={modelName === 'coupon' ? 'code' : 'slug'}
      label="شناسه کمپین (انگلیسی)"
      savedValue={savedValue}
      validators={rules}
    />,
  );
  const input = screen.getByRole('textbox', { name: 'شناسه کمپین (انگلیسی)' });
  act(() => input.focus());
  return { controller, input };
}

/**
 * Replaces the whole text in a single change event, so one call starts at most one check. Typing
 * key by key would start a check for each valid intermediate text and spoil the counts of
 * `bodies`.
 */
const type = (input: HTMLElement, text: string) =>
  fireEvent.change(input, { target: { value: text } });

describe('checkAvailabilityBody', () => {
  it('sends the kind and the trimmed, lower-cased identifier, keys in order', () => {
    expect(JSON.stringify(checkAvailabilityBody('sale', 'slug', ' Yalda-1404 '))).toBe(
      '{"model_name":"sale","identifier":{"name":"slug","value":"yalda-1404"}}',
    );
  });
});

describe('CheckAvailabilityInputField', { timeout: 20_000 }, () => {
  it.each([
    ['a free slug', 'sale', 'yalda-1404', true, 'شناسه در دسترس است!'],
    ['a slug of a campaign', 'sale', 'Nowruz-Festival', false, 'شناسه قبلاً گرفته شده است!'],
    ['a product slug', 'product', 'photoshop-complete', false, 'شناسه قبلاً گرفته شده است!'],
    ['a discount code', 'coupon', 'WELCOME', false, 'شناسه قبلاً گرفته شده است!'],
  ])('%s is answered', async (_label, model, text, value, shown) => {
    const { controller, input } = field(model);
    type(input, text);
    // Read without waiting: the checking state has to be set within the change event itself,
    // before any answer can arrive.
    expect(controller.isChecking).toBe(true);
    expect(screen.getByText('در حال بررسی شناسه ...')).toBeInTheDocument();
    await waitFor(() => expect(controller.isChecking).toBe(false));
    expect(controller.value).toBe(value);
    expect(screen.getByText(shown)).toBeInTheDocument();
    expect(toast).not.toHaveBeenCalled();
  });

  // The saved identifier is compared with the raw text, so 'nowruz-festival ' no longer matches
  // and is sent trimmed. The server then reports it as taken, because the campaign itself holds
  // it.
  it('counts the saved identifier as free without asking; with a trailing space it asks, trimmed', async () => {
    const { controller, input } = field('sale', 'nowruz-festival');
    type(input, 'nowruz-festival');
    expect(controller.value).toBe(true);
    expect(bodies).toEqual([]);
    type(input, 'nowruz-festival ');
    await waitFor(() => expect(controller.isChecking).toBe(false));
    expect(bodies).toEqual([
      '{"model_name":"sale","identifier":{"name":"slug","value":"nowruz-festival"}}',
    ]);
    expect(controller.value).toBe(false);
  });

  it('sends nothing for a text that fails a rule and clears the state', async () => {
    const { controller, input } = field();
    type(input, 'yalda-1404');
    await waitFor(() => expect(controller.value).toBe(true));
    type(input, 'ya');
    // The earlier true must be gone at once, or a text that breaks a rule would still count as a
    // free identifier.
    expect([controller.value, controller.isChecking]).toEqual([null, false]);
    expect(controller.validate()).toBe(false);
    expect(await screen.findByText(/حداقل/)).toBeInTheDocument();
    // The one body belongs to 'yalda-1404'; 'ya' added none.
    expect(bodies).toHaveLength(1);
  });

  it('shows an unexplained refusal as a toast and leaves the value unknown', async () => {
    // The server does not accept 'campaign' as a kind, so its answer says neither free nor taken,
    // and null keeps that apart from false.
    const { controller, input } = field('campaign');
    type(input, 'yalda-1404');
    await waitFor(() => expect(controller.isChecking).toBe(false));
    expect(controller.value).toBeNull();
    expect(toast).toHaveBeenCalledWith('درخواست ارسال شده معتبر نیست.');
  });

  it('lets only the newest answer count when answers come out of order', async () => {
    const realFetch = vi.mocked(globalThis.fetch).getMockImplementation()!;
    let releaseFirst: () => void = () => {};
    const firstHeld = new Promise<void>((r) => {
      releaseFirst = r;
    });
    // The request is sent and answered as usual, but the answer for 'yalda-1404' is withheld from
    // the caller. The second text's answer therefore arrives first.
    vi.mocked(globalThis.fetch).mockImplementation(async (input, init) => {
      const answer = await realFetch(input, init);
      if (typeof init?.body === 'string' && init.body.includes('"yalda-1404"')) await firstHeld;
      return answer;
    });
    const { controller, input } = field();
    type(input, 'yalda-1404');
    type(input, 'nowruz-festival');
    await waitFor(() => expect(controller.value).toBe(false));
    await act(async () => {
      releaseFirst();
      // Gives the late answer time to be handled. It would say free, so a value still false
      // afterwards shows that it was ignored.
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(controller.value).toBe(false);
    expect(controller.isChecking).toBe(false);
  });

  it('keeps validate false while a check runs', () => {
    const { controller, input } = field();
    type(input, 'yalda-1404');
    // No answer is awaited: the text passes its rules, so the running check is what makes
    // `validate` return false.
    expect(controller.validate()).toBe(false);
  });
});

describe('CheckSlugBottomSheet', { timeout: 20_000 }, () => {
  it('submits the trimmed, lower-cased slug it checked, only once it is free', async () => {
    const user = userEvent.setup();
    const onSubmit = vi.fn(() => Promise.resolve());
    renderWithApp(
      <CheckSlugBottomSheet
        title="تکثیر کمپین"
        description="در اینجا میتوانید یک کپی از این کمپین ایجاد کنید."
        label="شناسه کمپین (انگلیسی)"
        modelName="sale"
        onSubmit={onSubmit}
      />,
    );
    // The check's answer is held until the first press, so that press lands while it runs.
    const realFetch = vi.mocked(globalThis.fetch).getMockImplementation()!;
    let releaseCheck: () => void = () => {};
    const checkHeld = new Promise<void>((r) => {
      releaseCheck = r;
    });
    // Builds on the recording wrapper already in place and holds back every answer until
    // `releaseCheck` is called.
    vi.mocked(globalThis.fetch).mockImplementation(async (request, init) => {
      const answer = await realFetch(request, init);
      await checkHeld;
      return answer;
    });
    const input = screen.getByRole('textbox', { name: 'شناسه کمپین (انگلیسی)' });
    type(input, ' Yalda-1404 ');
    await user.click(screen.getByRole('button', { name: 'تکثیر کردن' }));
    // The text is valid at this point, so nothing but the missing answer keeps the press from
    // submitting.
    expect(onSubmit).not.toHaveBeenCalled();
    releaseCheck();
    // The click moved the focus to the button, so it is returned to the field before the hint is
    // looked for.
    act(() => input.focus());
    await screen.findByText('شناسه در دسترس است!');
    await user.click(screen.getByRole('button', { name: 'تکثیر کردن' }));
    // The typed ' Yalda-1404 ' must arrive as 'yalda-1404', the same form the check sent, so the
    // submitted slug is the one found free.
    expect(onSubmit).toHaveBeenCalledWith('yalda-1404');
  });
});
