/*
 * Checks form fields, two controllers and a navigation bar by the effects a user or a listener
 * would notice. Components are rendered into the test document and found by their Persian labels,
 * texts or button names, so rewording one of those breaks the lookup here. Callbacks are mocks
 * whose call counts and arguments carry the assertions. Validation goes from a form key or a
 * controller to the rules of a mounted field, so the form is rendered before a verdict that
 * depends on those rules is asked for. Every test builds its own controllers and shares no state
 * with the others.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { TextEditingController } from '../../utils/listenable.ts';
import { isRequired, isNumber, isLengthBetween } from '../../utils/rules_text_input_filed.ts';
import { PasswordInputField } from './input_field_password.tsx';
import { SendMessageInputField } from './input_field_send_message.tsx';
import { SearchBoxInput } from './input_search_box.tsx';
import { SearchBoxButton } from '../buttons/button_search_box.tsx';
import { CheckAvailabilityController } from '../controllers/controller_check_availability.ts';
import { QuillEditingController } from '../controllers/controller_quill_editing.ts';
import { Form } from '../forms/form_scope.tsx';
import { FormKey } from '../forms/form_state.ts';
import { TextInputField } from './input_field_text.tsx';
import { HomeBottomNavBar } from '../navigation/nav_bar_home_bottom.tsx';

describe('TextInputField with the app rules', () => {
  it('isRequired then isNumber on an empty field shows only the required message', () => {
    const key = new FormKey();
    render(
      <Form formKey={key}>
        <TextInputField
          controller={new TextEditingController()}
          keyboardType="number"
          label="مبلغ"
          validators={[isRequired, isNumber]}
        />
      </Form>,
    );
    // The form key is called from outside a React event handler, so act is needed to flush the
    // resulting error message into the document before the queries run. currentState is read after
    // render because the form has to be mounted by then.
    act(() => {
      key.currentState!.validate();
    });
    expect(screen.getByText('پر کردن این فیلد الزامی است!')).toBeInTheDocument();
    // An empty text could fail both rules; this pins that the first failure in the validators'
    // order is the one shown. queryByText is used because getByText would throw on a missing
    // message.
    expect(screen.queryByText('مقدار وارد شده باید از نوع عدد باشد!')).toBeNull();
  });
});

describe('PasswordInputField', () => {
  it('starts hidden and flips on each press of its eye', async () => {
    const user = userEvent.setup();
    render(
      <PasswordInputField
        controller={new TextEditingController('secret')}
        keyboardType="text"
        label="رمز عبور"
      />,
    );
    // The same element is kept for all the assertions, so the toggle must change the type of the
    // existing input. A remounted input would leave this reference stale and fail the test.
    const input = screen.getByLabelText('رمز عبور');
    expect(input).toHaveAttribute('type', 'password');
    // The button's accessible name follows the state: it offers to show while the text is hidden
    // and to hide while it is visible. Finding it by name therefore checks the label as well.
    await user.click(screen.getByRole('button', { name: 'نمایش رمز' }));
    expect(input).toHaveAttribute('type', 'text');
    await user.click(screen.getByRole('button', { name: 'پنهان کردن رمز' }));
    expect(input).toHaveAttribute('type', 'password');
  });
});

describe('SendMessageInputField', () => {
  // Gives a promise that the test settles by hand, to hold a send in flight. The Promise executor
  // runs synchronously, so the placeholder function has already been replaced when resolve is
  // returned.
  function deferred() {
    let resolve: (v: boolean) => void = () => {};
    const promise = new Promise<boolean>((r) => {
      resolve = r;
    });
    return { promise, resolve };
  }

  it('sends the trimmed text once for two quick presses, disables the field meanwhile and clears on success', async () => {
    const user = userEvent.setup();
    const answer = deferred();
    const onSend = vi.fn(() => answer.promise);
    render(<SendMessageInputField isOpen onSend={onSend} />);
    const field = screen.getByLabelText('متن پیغام');
    await user.type(field, '  سلام  ');
    // Two synchronous clicks with no await between them: the second arrives while the first send
    // is still pending and must be ignored.
    fireEvent.click(screen.getByRole('button', { name: 'ارسال' }));
    fireEvent.click(screen.getByRole('button', { name: 'ارسال' }));
    expect(onSend).toHaveBeenCalledExactlyOnceWith('سلام');
    expect(field).toBeDisabled();
    // Resolving and awaiting inside act lets the field's own continuation run and its state
    // updates flush, so the enabled and emptied field can be asserted right after.
    await act(async () => {
      answer.resolve(true);
      await answer.promise;
    });
    expect(field).not.toBeDisabled();
    expect(field).toHaveValue('');
  });

  // Columns: test name, typed text, what onSend resolves to, expected calls, text left in the
  // field. Three spaces trim to nothing, so onSend gets 0 calls although it would have answered
  // true, and the spaces stay.
  it.each([
    ['a failed send keeps the text', 'پیام', false, 1, 'پیام'],
    ['only spaces sends nothing', '   ', true, 0, '   '],
  ])('%s', async (_name, typed, result, calls, left) => {
    const user = userEvent.setup();
    const onSend = vi.fn(() => Promise.resolve(result));
    render(<SendMessageInputField isOpen onSend={onSend} />);
    await user.type(screen.getByLabelText('متن پیغام'), typed);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'ارسال' }));
      // One microtask turn inside act gives the handlers of the already resolved promise a chance
      // to run before the assertions.
      await Promise.resolve();
    });
    expect(onSend).toHaveBeenCalledTimes(calls);
    expect(screen.getByLabelText('متن پیغام')).toHaveValue(left);
  });

  it('shows the closed notice instead of the field for a closed ticket', () => {
    render(<SendMessageInputField isOpen={false} onSend={vi.fn()} />);
    expect(screen.getByText('این تیکت توسط اپراتور بسته شده است!')).toBeInTheDocument();
    expect(screen.queryByLabelText('متن پیغام')).toBeNull();
  });
});

describe('SearchBoxInput and SearchBoxButton', () => {
  // Columns: test name, text to enter, way of submitting. The last row pins that an empty search
  // is passed on as '' and not swallowed.
  it.each([
    ['the button', 'کتاب', 'click'],
    ['the keyboard', 'کتاب', 'enter'],
    ['the button with empty text', '', 'click'],
  ] as const)('%s searches with the current text', async (_n, text, how) => {
    const user = userEvent.setup();
    const onSearch = vi.fn();
    render(<SearchBoxInput onSearch={onSearch} />);
    const field = screen.getByPlaceholderText('دنبال چی می گردید؟');
    if (text) await user.type(field, text);
    // The two ways take different paths in the component: the click goes through the button's own
    // handler, Enter through the form's submit. Exactly one call also proves that a click does not
    // trigger both.
    if (how === 'click') await user.click(screen.getByRole('button', { name: 'جستجو کن' }));
    else await user.type(field, '{Enter}');
    expect(onSearch).toHaveBeenCalledExactlyOnceWith(text);
  });

  it('the search box button runs its action on a tap', async () => {
    const onTap = vi.fn();
    render(<SearchBoxButton text="جستجو در بین محصولات" onTap={onTap} />);
    await userEvent.setup().click(screen.getByText('جستجو در بین محصولات'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('CheckAvailabilityController', () => {
  // Mounts a field on the controller's own form key and text controller. Both links matter:
  // validate() reaches the rules through the key, and the rules judge the text held by the text
  // controller.
  function renderField(controller: CheckAvailabilityController) {
    return render(
      <Form formKey={controller.formKey}>
        <TextInputField
          controller={controller.textController}
          keyboardType="url"
          label="شناسه"
          validators={[isRequired, isLengthBetween(3)]}
        />
      </Form>,
    );
  }

  // Columns: test name, identifier, value, isChecking, expected verdict. A value of true means
  // free, false taken and null unknown. The verdict is true for the row where the rules pass, the
  // value is true and no check is running. 'ab' has 2 characters against a minimum of 3, so it
  // fails even though it is free.
  it.each([
    ['checking with passing rules', 'my-shop', true, true, false],
    ['free with passing rules', 'my-shop', true, false, true],
    ['taken', 'my-shop', false, false, false],
    ['unknown', 'my-shop', null, false, false],
    ['free with failing rules', 'ab', true, false, false],
  ] as const)('%s → %s', (_name, text, value, isChecking, expected) => {
    const controller = new CheckAvailabilityController(text);
    renderField(controller);
    controller.value = value;
    controller.isChecking = isChecking;
    // Captured in an outer variable so the verdict can be read synchronously once act has flushed
    // the updates.
    let result: boolean | undefined;
    act(() => {
      result = controller.validate();
    });
    expect(result).toBe(expected);
  });

  // A taken identifier already decides the verdict, yet the rules must still run: skipping them on
  // a false value would leave the user without the message for the empty field.
  it('shows the rule messages even when the identifier is taken', () => {
    const controller = new CheckAvailabilityController('');
    renderField(controller);
    controller.value = false;
    act(() => {
      controller.validate();
    });
    expect(screen.getByText('پر کردن این فیلد الزامی است!')).toBeInTheDocument();
  });

  // The same text and value give true when the field is rendered, so the unmounted form alone
  // makes this false.
  it('is false while its field is not on screen, even when free', () => {
    const controller = new CheckAvailabilityController('my-shop');
    controller.value = true;
    expect(controller.validate()).toBe(false);
  });

  // Columns: property name, assignment, starting text, expected notifications. The rows assigning
  // null and false expect 0, which also fixes those as the initial value and isChecking.
  it.each([
    ['text', (c: CheckAvailabilityController) => (c.text = 'same'), 'same', 0],
    ['text', (c: CheckAvailabilityController) => (c.text = 'other'), 'same', 1],
    ['value', (c: CheckAvailabilityController) => (c.value = null), 'same', 0],
    ['value', (c: CheckAvailabilityController) => (c.value = true), 'same', 1],
    ['isChecking', (c: CheckAvailabilityController) => (c.isChecking = false), 'same', 0],
    ['isChecking', (c: CheckAvailabilityController) => (c.isChecking = true), 'same', 1],
  ])('setting %s notifies only on a change', (_field, change, start, notifications) => {
    const controller = new CheckAvailabilityController(start);
    const listener = vi.fn();
    controller.addListener(listener);
    change(controller);
    expect(listener).toHaveBeenCalledTimes(notifications);
  });
});

describe('QuillEditingController', () => {
  it('notifies and updates the open editor only for a different HTML', () => {
    const controller = new QuillEditingController();
    const editor = { setHtml: vi.fn(), getHtml: vi.fn(() => '') };
    const detach = controller.attachEditor(editor);
    const listener = vi.fn();
    controller.addListener(listener);
    controller.value = '<p>سلام</p>';
    // The repeated assignment is the point: equal HTML must neither notify again nor rewrite the
    // open editor.
    controller.value = '<p>سلام</p>';
    expect(listener).toHaveBeenCalledTimes(1);
    expect(editor.setHtml).toHaveBeenCalledExactlyOnceWith('<p>سلام</p>');
    // After detaching, clear() still empties the value and notifies, taking the listener from 1
    // call to 2, while setHtml stays at 1 because the editor is no longer connected.
    detach();
    controller.clear();
    expect(controller.value).toBe('');
    expect(editor.setHtml).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('clears the open editor and notifies on every clear, also when already empty', () => {
    const controller = new QuillEditingController();
    const editor = { setHtml: vi.fn(), getHtml: vi.fn(() => '') };
    controller.attachEditor(editor);
    const listener = vi.fn();
    controller.addListener(listener);
    // Unlike assigning value, clear() has no equality check: two clears of an already empty
    // controller give 2 notifications and 2 writes of ''.
    controller.clear();
    controller.clear();
    expect(listener).toHaveBeenCalledTimes(2);
    expect(editor.setHtml).toHaveBeenCalledTimes(2);
    expect(editor.setHtml).toHaveBeenLastCalledWith('');
  });
});

describe('HomeBottomNavBar', () => {
  // The bar has five entries, indices 0 to 4. Indices 5 and 6 lie past the end and must leave
  // every button unmarked instead of failing.
  it.each([
    [0, 'داشبورد'],
    [4, 'فروش ها'],
    [5, null],
    [6, null],
  ])('selectedIndex %s selects %s', (selectedIndex, label) => {
    render(<HomeBottomNavBar selectedIndex={selectedIndex} onTap={vi.fn()} />);
    // Collects all buttons marked as the current page rather than looking up the expected one, so
    // a second marked button would fail the comparison too.
    const current = screen
      .getAllByRole('button')
      .filter((b) => b.getAttribute('aria-current') === 'page');
    expect(current.map((b) => b.textContent)).toEqual(label ? [label] : []);
  });

  it('tapping "فروش ها" calls onTap(4)', () => {
    const onTap = vi.fn();
    render(<HomeBottomNavBar selectedIndex={0} onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: 'فروش ها' }));
    expect(onTap).toHaveBeenCalledExactlyOnceWith(4);
    // Pins the order of the entries, because onTap reports a zero-based position: the fifth button
    // is 4, and reordering would change what callers receive.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      'داشبورد',
      'محصولات',
      'کمپین ها',
      'تخفیف ها',
      'فروش ها',
    ]);
  });
});
