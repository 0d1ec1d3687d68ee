/*
 * Drives the item, date, time and installment fields the way a user would: tap the field, act in
 * the sheet or dialog that opens, then check the controller, the text and the calls to `back`. The
 * rendering helper returns `back` as a spy, so one call stands for one closing. Wheels are moved
 * with key events on their spinbutton role, and their position is read from the ARIA attributes.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { addJalaliYears, jalaliToday } from '../../extensions/extension_date_time.ts';
import { ItemPickerItemData } from '../../models/item_picker_item_data.ts';
import { PickerType } from '../../models/picker_type.ts';
import { ItemPickerController } from '../controllers/controller_item_picker.ts';
import { InstallmentPickerController } from '../controllers/controller_installment_picker.ts';
import { JalaliDatePickerController } from '../controllers/controller_jalali_date_picker.ts';
import { TimePickerFieldController } from '../controllers/controller_time_picker_field.ts';
import { InstallmentEpisodeRange } from './installment_episode_range.ts';
import {
  InstallmentPickerField,
  type InstallmentRangeSheetProps,
} from './picker_field_installment.tsx';
import { ItemPickerField } from './picker_field_item.tsx';
import { JalaliDatePickerField } from './picker_field_jalali_date.tsx';
import { TimePickerField } from './picker_field_time.tsx';
import { closeAllSheets, renderWithApp } from '../../test/app_render.tsx';

// Closes sheets left open by a test, such as those that only look at the sheet, so they cannot
// turn up in the queries of the next one.
afterEach(() => closeAllSheets());

/**
 * The second title contains the first one, so a pattern for the first has to be anchored at its
 * start. Both objects are shared so that tests can compare picks by identity.
 */
const statuses = [
  new ItemPickerItemData({ title: 'فعال', value: true }),
  new ItemPickerItemData({ title: 'غیرفعال', value: false }),
];
/**
 * Looks the wheel up at once without waiting, so the sheet must already be on the page.
 */
const wheel = (name: string) => screen.getByRole('spinbutton', { name });

describe('ItemPickerField', () => {
  // Both the listener and the callback write to one array, so the comparison proves their order
  // and also that each ran once.
  it('a pick sets the controller, then calls onChanged, and the sheet closes itself', async () => {
    const controller = new ItemPickerController();
    const order: string[] = [];
    controller.addListener(() => order.push('controller'));
    const { back } = renderWithApp(
      <ItemPickerField
        controller={controller}
        items={statuses}
        label="وضعیت"
        sheetTitle="انتخاب وضعیت"
        closeOnSelect
        onChanged={() => order.push('onChanged')}
      />,
    );
    const user = userEvent.setup();
    await user.click(screen.getByRole('textbox', { name: 'وضعیت' }));
    await user.click(await screen.findByRole('option', { name: /غیرفعال/ }));
    expect(order).toEqual(['controller', 'onChanged']);
    expect(screen.getByRole('textbox', { name: 'وضعیت' })).toHaveValue('غیرفعال');
    // The sheet goes back by itself; a second call would mean the field had closed it too.
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('marks the controller value in the sheet', async () => {
    const controller = new ItemPickerController({ initial: statuses[1] });
    renderWithApp(
      <ItemPickerField controller={controller} items={statuses} label="وضعیت" closeOnSelect />,
    );
    await userEvent.setup().click(screen.getByRole('textbox', { name: 'وضعیت' }));
    expect(await screen.findByRole('option', { name: /غیرفعال/ })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });

  // `fireEvent` sends the click straight to the element, whereas user-event may refuse one on a
  // disabled control. This way the field's own guard is tested.
  it('a disabled field ignores taps and opens nothing', async () => {
    renderWithApp(
      <ItemPickerField
        controller={new ItemPickerController()}
        items={statuses}
        label="شهر"
        closeOnSelect
        enabled={false}
      />,
    );
    fireEvent.click(screen.getByRole('textbox', { name: 'شهر' }));
    // A sheet appears with a delay, so a check right after the click could pass before a wrongly
    // opened sheet was rendered.
    await new Promise((done) => setTimeout(done, 50));
    expect(screen.queryByRole('option')).toBeNull();
  });

  it('without a controller it still reports picks and its text stays empty', async () => {
    const onChanged = vi.fn();
    renderWithApp(
      <ItemPickerField items={statuses} label="وضعیت" closeOnSelect onChanged={onChanged} />,
    );
    const user = userEvent.setup();
    await user.click(screen.getByRole('textbox', { name: 'وضعیت' }));
    // Without the `^`, the pattern would match both options and the lookup would fail.
    await user.click(await screen.findByRole('option', { name: /^فعال/ }));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(statuses[0]);
    expect(screen.getByRole('textbox', { name: 'وضعیت' })).toHaveValue('');
  });
});

describe('JalaliDatePickerField', () => {
  // Each row gives the count of years, then the first and last. Both ends are included: 1450 -
  // 1300 + 1 = 151, and a span reaching back 100 years holds 101. The second row is computed from
  // today's date, so it does not go stale.
  it.each([
    ['without allowed dates', undefined, undefined, 151, 1300, 1450],
    [
      'for a birth date of the last 100 years',
      addJalaliYears(jalaliToday(), -100),
      jalaliToday(),
      101,
      jalaliToday().year - 100,
      jalaliToday().year,
    ],
  ])('%s offers the right years', async (_, firstDate, lastDate, count, first, last) => {
    renderWithApp(
      <JalaliDatePickerField
        controller={new JalaliDatePickerController()}
        firstDate={firstDate}
        lastDate={lastDate}
        label="تاریخ تولد"
      />,
    );
    await userEvent.setup().click(screen.getByRole('textbox', { name: 'تاریخ تولد' }));
    const years = await screen.findByRole('spinbutton', { name: 'سال' });
    // The maximum is the number of rows on the wheel, not the last year; the year itself is in
    // `aria-valuetext`, read below.
    expect(years).toHaveAttribute('aria-valuemax', String(count));
    // Home and End jump to the two ends of the wheel, which shows the range without stepping
    // through it.
    fireEvent.keyDown(years, { key: 'Home' });
    expect(years).toHaveAttribute('aria-valuetext', String(first));
    fireEvent.keyDown(years, { key: 'End' });
    expect(years).toHaveAttribute('aria-valuetext', String(last));
  });

  // The held date is the third day of month 11. One step down on the day wheel makes it the
  // fourth, and the text pads month and day to two digits: `1402/11/04`.
  it('starts on the held date, and a confirmed date sets the controller and closes the sheet', async () => {
    const controller = new JalaliDatePickerController({
      initial: { year: 1402, month: 11, day: 3 },
    });
    const { back } = renderWithApp(
      <JalaliDatePickerField controller={controller} label="تاریخ شروع" />,
    );
    const user = userEvent.setup();
    await user.click(screen.getByRole('textbox', { name: 'تاریخ شروع' }));
    // Waiting for the title here lets the wheel lookups that follow run without waiting.
    expect(await screen.findByText('تاریخ را انتخاب کنید')).toBeInTheDocument();
    expect(wheel('ماه')).toHaveAttribute('aria-valuetext', 'بهمن');
    fireEvent.keyDown(wheel('روز'), { key: 'ArrowDown' });
    await user.click(screen.getByRole('button', { name: 'ثبت تغییرات' }));
    expect(controller.value).toEqual({ year: 1402, month: 11, day: 4 });
    expect(screen.getByRole('textbox', { name: 'تاریخ شروع' })).toHaveValue('1402/11/04');
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe('TimePickerField', () => {
  // The held 9:20 does not fall on a quarter, so the minute wheel starts on 15. Moving the hour on
  // by one and confirming gives 10:15: the confirmed time comes from the wheels, and the held
  // minute 20 is not kept.
  it('cupertino: the wheel sheet, titled with the label, sets the time and closes', async () => {
    const controller = new TimePickerFieldController();
    controller.value = { hour: 9, minute: 20 };
    const { back } = renderWithApp(
      <TimePickerField
        controller={controller}
        label="ساعت ارسال"
        pickerType={PickerType.cupertino}
      />,
    );
    const user = userEvent.setup();
    await user.click(screen.getByRole('textbox', { name: 'ساعت ارسال' }));
    expect(await screen.findByRole('spinbutton', { name: 'دقیقه' })).toHaveAttribute(
      'aria-valuetext',
      '15',
    );
    expect(screen.getAllByText('ساعت ارسال').length).toBeGreaterThan(1);
    fireEvent.keyDown(wheel('ساعت'), { key: 'ArrowDown' });
    await user.click(screen.getByRole('button', { name: 'ثبت تغییرات' }));
    expect(controller.textController.text).toBe('10:15');
    // This sheet does not close itself; the one call comes from the field's own handler.
    expect(back).toHaveBeenCalledTimes(1);
  });

  /** Opens the material dialog on 08:05 and moves its minute on by one, not yet confirmed. */
  async function materialDialogOneMinuteOn() {
    const controller = new TimePickerFieldController();
    controller.value = { hour: 8, minute: 5 };
    renderWithApp(
      <TimePickerField
        controller={controller}
        label="ساعت شروع"
        pickerType={PickerType.material}
      />,
    );
    const user = userEvent.setup();
    await user.click(screen.getByRole('textbox', { name: 'ساعت شروع' }));
    // One step down takes the minute from 5 to 6. The new minute is still inside the dialog, so
    // each test decides whether it is confirmed or dropped.
    fireEvent.keyDown(await screen.findByRole('spinbutton', { name: 'دقیقه' }), {
      key: 'ArrowDown',
    });
    return { controller, user };
  }

  it('material: a dismissed dialog keeps the previous time', async () => {
    const { controller, user } = await materialDialogOneMinuteOn();
    await user.click(screen.getByRole('button', { name: 'لغو' }));
    // Still 8:05, although the dialog stood on 8:06 when it was dismissed.
    expect(controller.value).toEqual({ hour: 8, minute: 5 });
    // The dialog needs a moment to leave the page, so its confirm button is polled until it is
    // gone.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'تایید' })).toBeNull());
  });

  // The confirmed 8:06 is written with two digits for the hour as well.
  it('material: a picked time sets the controller', async () => {
    const { controller, user } = await materialDialogOneMinuteOn();
    await user.click(screen.getByRole('button', { name: 'تایید' }));
    expect(controller.textController.text).toBe('08:06');
  });
});

describe('InstallmentPickerField', () => {
  // Takes the place of the real range sheet through the `sheet` prop. One button answers with a
  // newly built range, the other with the very object it was given, which is what separates the
  // two cases below.
  function FakeRangeSheet({ title, range, onSelected }: InstallmentRangeSheetProps) {
    return (
      <div>
        <p>{title}</p>
        <p>بازه فعلی: {range.toString()}</p>
        <button onClick={() => onSelected(new InstallmentEpisodeRange('just', '2', '5'))}>
          بازه تازه
        </button>
        <button onClick={() => onSelected(range)}>همان بازه</button>
      </div>
    );
  }

  // The last column is the expected number of notifications. A new range from 2 to 5 changes the
  // text and notifies once; handing back the held object leaves the text for 1 to 4 and notifies
  // nobody.
  it.each([
    ['a new range shows its text and notifies', 'بازه تازه', 'فقط قسمت های 2 و 5', 1],
    ['the same range object changes nothing', 'همان بازه', 'از قسمت 1 تا 4', 0],
  ])('%s; the sheet is closed either way', async (_, button, text, notifications) => {
    const controller = new InstallmentPickerController(
      new InstallmentEpisodeRange('from', '1', '4'),
    );
    const listener = vi.fn();
    controller.addListener(listener);
    const { back } = renderWithApp(
      <InstallmentPickerField
        controller={controller}
        label="قسط اول"
        sheetTitle="دسترسی قسط اول"
        sheet={FakeRangeSheet}
      />,
    );
    const user = userEvent.setup();
    await user.click(screen.getByRole('textbox', { name: 'قسط اول' }));
    expect(await screen.findByText('دسترسی قسط اول')).toBeInTheDocument();
    // Shows that the sheet was given the range held by the controller.
    expect(screen.getByText('بازه فعلی: از قسمت 1 تا 4')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: button }));
    expect(screen.getByRole('textbox', { name: 'قسط اول' })).toHaveValue(text);
    expect(listener).toHaveBeenCalledTimes(notifications);
    // Expected in both cases, since going back does not depend on whether the range changed.
    expect(back).toHaveBeenCalledTimes(1);
  });
});
