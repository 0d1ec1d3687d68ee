/*
 * Checks the shared text field through what a user sees, with real controllers and, where
 * validation matters, a real form around it. The rules at the top are small local ones, and
 * `validate` runs a form the way a submit would. The tests cover when messages and help text
 * appear, how fields join and leave a form, the read-only mode used by pickers, the formatter
 * chain and the character counter. Fields are found by their label, which also proves that the
 * label is tied to the input.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { TextEditingController } from '../../utils/listenable.ts';
import { Form } from '../forms/form_scope.tsx';
import { FormKey, firstFailingMessage, type TextRule } from '../forms/form_state.ts';
import { KeyboardType, TextInputField, type TextInputFormatterLike } from './input_field_text.tsx';

// Rules shaped like the app's: blank passes except for the required rule.
const required: TextRule = (t) => (!t || t.trim() === '' ? 'پر کردن این فیلد الزامی است!' : null);
/**
 * Commas are removed before the test, so "1,234" is checked as "1234" and passes. A sign is
 * allowed in front, but a decimal point is not.
 */
const number: TextRule = (t) =>
  !t || t.trim() === ''
    ? null
    : /^[+-]?\d+$/.test(t.trim().replaceAll(',', ''))
      ? null
      : 'مقدار وارد شده باید از نوع عدد باشد!';
/**
 * Counts the trimmed text, so "ab " has two characters and fails.
 */
const minLength3: TextRule = (t) =>
  !t || t.trim() === '' || t.trim().length >= 3 ? null : 'حداقل ۳ حرف';

/**
 * Validating sets state in the fields, so it runs inside `act` to have the messages rendered
 * before the next assertion. The answer is carried out through `result`, as the callback itself
 * returns nothing. The form must already be mounted, or `currentState` is not there to call.
 */
function validate(key: FormKey): boolean {
  let result = false;
  act(() => {
    result = key.currentState!.validate();
  });
  return result;
}

describe('firstFailingMessage', () => {
  // Rows two and three differ by the added length rule: "ab" breaks both that rule and the number
  // rule, and the one listed first gives the message. In row four "12" passes as a number and then
  // fails on its two characters.
  it.each([
    ['', [required, number], 'پر کردن این فیلد الزامی است!'],
    ['ab', [required, number], 'مقدار وارد شده باید از نوع عدد باشد!'],
    ['ab', [required, minLength3, number], 'حداقل ۳ حرف'],
    ['12', [required, number, minLength3], 'حداقل ۳ حرف'],
    ['1,234', [required, number, minLength3], null],
    ['', [number], null],
  ] as const)('%j → %j', (text, rules, expected) => {
    expect(firstFailingMessage(rules, text)).toBe(expected);
  });

  it('stops at the first failing rule', () => {
    // This rule would pass, so the result alone could not show whether it ran; the spy can.
    const later = vi.fn(() => null);
    firstFailingMessage([required, later], '');
    expect(later).not.toHaveBeenCalled();
  });
});

describe('TextInputField', () => {
  it('shows its help text only while it has the focus', async () => {
    const user = userEvent.setup();
    render(
      <>
        <TextInputField
          controller={new TextEditingController()}
          keyboardType="text"
          label="نام"
          hint="مثلا علی"
        />
        <button>بیرون</button>
      </>,
    );
    // Before focus the help line holds a non-breaking space in place of the hint, so the hint text
    // is not in the document.
    expect(screen.queryByText('مثلا علی')).toBeNull();
    await user.click(screen.getByLabelText('نام'));
    expect(screen.getByText('مثلا علی')).toBeVisible();
    // Clicking the other button moves the focus away, and the blur hides the hint.
    await user.click(screen.getByText('بیرون'));
    expect(screen.queryByText('مثلا علی')).toBeNull();
  });

  it('shows only the first failing message when its form validates, and nothing while typing', async () => {
    const user = userEvent.setup();
    const key = new FormKey();
    const controller = new TextEditingController();
    render(
      <Form formKey={key}>
        <TextInputField
          controller={controller}
          keyboardType="number"
          label="مبلغ"
          validators={[required, number]}
        />
      </Form>,
    );
    // The empty text breaks `required`, while `number` lets blanks pass and has nothing to say.
    expect(validate(key)).toBe(false);
    expect(screen.getByText('پر کردن این فیلد الزامی است!')).toBeInTheDocument();
    expect(screen.queryByText('مقدار وارد شده باید از نوع عدد باشد!')).toBeNull();

    // Typing neither re-validates nor clears: the shown message stays until the next validate.
    await user.type(screen.getByLabelText('مبلغ'), 'x');
    expect(controller.text).toBe('x');
    expect(screen.getByText('پر کردن این فیلد الزامی است!')).toBeInTheDocument();
    // Now "x" satisfies `required` and fails `number`, so the new run replaces the old message.
    expect(validate(key)).toBe(false);
    expect(screen.getByText('مقدار وارد شده باید از نوع عدد باشد!')).toBeInTheDocument();

    await user.clear(screen.getByLabelText('مبلغ'));
    await user.type(screen.getByLabelText('مبلغ'), '42');
    // With "42" both rules pass, and the same run that returns true also removes the message.
    expect(validate(key)).toBe(true);
    expect(screen.queryByText('مقدار وارد شده باید از نوع عدد باشد!')).toBeNull();
  });

  it('validates every field of the form, each showing its own message', () => {
    const key = new FormKey();
    render(
      <Form formKey={key}>
        <TextInputField
          controller={new TextEditingController('')}
          keyboardType="text"
          label="الف"
          validators={[required]}
        />
        <TextInputField
          controller={new TextEditingController('ab')}
          keyboardType="text"
          label="ب"
          validators={[minLength3]}
        />
        <TextInputField
          controller={new TextEditingController('ok')}
          keyboardType="text"
          label="ج"
          validators={[required]}
        />
      </Form>,
    );
    // Both failing fields must show a message, so the form may not stop at the first failure. "ab"
    // is one character short of the minimum, and "ok" passes because its field just has the
    // `required` rule.
    expect(validate(key)).toBe(false);
    expect(screen.getByText('پر کردن این فیلد الزامی است!')).toBeInTheDocument();
    expect(screen.getByText('حداقل ۳ حرف')).toBeInTheDocument();
    expect(screen.getByLabelText('ج')).not.toHaveAttribute('aria-invalid', 'true');
    expect(screen.getByLabelText('الف')).toHaveAttribute('aria-invalid', 'true');
  });

  it('leaves the form when it leaves the screen', () => {
    const key = new FormKey();
    function Page() {
      const [shown, setShown] = useState(true);
      return (
        <Form formKey={key}>
          {shown && (
            <TextInputField
              controller={new TextEditingController()}
              keyboardType="text"
              label="الف"
              validators={[required]}
            />
          )}
          <button onClick={() => setShown(false)}>حذف</button>
        </Form>
      );
    }
    render(<Page />);
    // Proves that the empty field is registered and fails. Without this step the true result after
    // removal would prove nothing.
    expect(validate(key)).toBe(false);
    fireEvent.click(screen.getByText('حذف'));
    // The field's effect returns what `register` gave it as its cleanup, so unmounting takes the
    // failing rule out of the form. With no field left, validation passes.
    expect(validate(key)).toBe(true);
  });

  it('shows errorText even when every rule passes, without failing the form', () => {
    const key = new FormKey();
    render(
      <Form formKey={key}>
        <TextInputField
          controller={new TextEditingController('slug')}
          keyboardType="text"
          label="شناسه"
          errorText="شناسه قبلاً گرفته شده است!"
          validators={[required]}
        />
      </Form>,
    );
    expect(screen.getByText('شناسه قبلاً گرفته شده است!')).toBeInTheDocument();
    // `errorText` takes precedence over the rule message for display, but the form asks the rules
    // alone, and "slug" satisfies `required`. Callers that must block a submit on such an error
    // have to check it themselves.
    expect(validate(key)).toBe(true);
    expect(screen.getByText('شناسه قبلاً گرفته شده است!')).toBeInTheDocument();
  });

  it('as a read-only picker field runs onTap and asks for no keyboard', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    const controller = new TextEditingController('فروردین');
    render(
      <TextInputField
        controller={controller}
        keyboardType="text"
        label="ماه"
        readOnly
        onTap={onTap}
      />,
    );
    const input = screen.getByLabelText('ماه');
    expect(input).toHaveAttribute('readonly');
    // The keyboard type is "text", yet read-only wins and sets the input mode to "none".
    expect(input).toHaveAttribute('inputmode', 'none');
    await user.click(input);
    // Must come before the typing below, because `user.type` clicks the element first and would
    // run `onTap` a second time.
    expect(onTap).toHaveBeenCalledTimes(1);
    await user.type(input, 'x');
    expect(controller.text).toBe('فروردین');
  });

  it('runs its input formatters in order on every edit', async () => {
    const user = userEvent.setup();
    const toAscii: TextInputFormatterLike = {
      formatEditUpdate: (_old, next) => ({
        ...next,
        text: next.text.replace(/[۰-۹]/g, (d) => String('۰۱۲۳۴۵۶۷۸۹'.indexOf(d))),
      }),
    };
    // Returns the old value to refuse an edit. In JavaScript `\d` matches ASCII digits alone, so
    // this formatter has to come after `toAscii`; the other way round it would refuse "۱" and "۲".
    const digitsOnly: TextInputFormatterLike = {
      formatEditUpdate: (old, next) => (/^\d*$/.test(next.text) ? next : old),
    };
    const onChanged = vi.fn();
    const controller = new TextEditingController();
    render(
      <TextInputField
        controller={controller}
        keyboardType={KeyboardType.number}
        label="کد"
        inputFormatters={[toAscii, digitsOnly]}
        onChanged={onChanged}
      />,
    );
    // Traced by key: "۱" becomes "1"; "1a" is refused and stays "1"; "1۲" becomes "12".
    await user.type(screen.getByLabelText('کد'), '۱a۲');
    expect(controller.text).toBe('12');
    expect(screen.getByLabelText('کد')).toHaveValue('12');
    // The callback gets the formatted text, not the raw keys.
    expect(onChanged).toHaveBeenLastCalledWith('12');
  });

  it('shows a character counter with maxLength unless the counter is replaced', () => {
    const { rerender } = render(
      <TextInputField
        controller={new TextEditingController('abc')}
        keyboardType="text"
        label="متن"
        maxLength={333}
      />,
    );
    // The text "abc" has three characters, which gives "3/333".
    expect(screen.getByText('3/333')).toBeInTheDocument();
    rerender(
      <TextInputField
        controller={new TextEditingController('abc')}
        keyboardType="text"
        label="متن"
        maxLength={333}
        counter={null}
      />,
    );
    // `null` hides the counter, whereas leaving `counter` undefined brings the default one back.
    // The length limit on the input stays in both cases.
    expect(screen.queryByText('3/333')).toBeNull();
    expect(screen.getByLabelText('متن')).toHaveAttribute('maxlength', '333');
  });
});
