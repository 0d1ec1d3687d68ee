/*
 * Exercises the colour field through its rendered dialog, checking the controller's value, the hex
 * text, the swatch and the number of notifications after each way of leaving the dialog. Most
 * cases share one helper that renders the field on a real controller and hands back what the test
 * needs. Button clicks and dialog openings go through user-event, while the picker itself is moved
 * by raw key events. The last case renders under its own style cache instead, because it checks a
 * computed style.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CacheProvider } from '@emotion/react';
import createCache from '@emotion/cache';
import rtlPlugin from '@mui/stylis-plugin-rtl';
import { prefixer } from 'stylis';
import { ColorPickerFieldController } from '../controllers/controller_color_picker_field.ts';
import { ColorPickerField } from './picker_field_color.tsx';

/**
 * The starting colour is assigned before the listener is attached, so the listener counts changes
 * made through the field and not the set-up itself.
 */
function setup(initial: number | null = null) {
  const controller = new ColorPickerFieldController();
  controller.value = initial;
  const listener = vi.fn();
  controller.addListener(listener);
  render(<ColorPickerField controller={controller} title="رنگ دکمه خرید" />);
  const field = screen.getByRole('textbox', { name: 'رنگ دکمه خرید' });
  return { controller, listener, field, user: userEvent.setup() };
}

/** Moves the dialog's picker off its start with the keyboard (its sliders take arrow keys). */
function movePicker() {
  // The first slider is the saturation area and the second is the hue bar. `react-colorful` reads
  // the numeric key codes, so `keyCode` and `which` are given beside `key`.
  const [saturation] = screen.getAllByRole('slider');
  fireEvent.keyDown(saturation, { key: 'ArrowLeft', keyCode: 37, which: 37 });
  fireEvent.keyDown(saturation, { key: 'ArrowUp', keyCode: 38, which: 38 });
}

describe('ColorPickerField', () => {
  // The picker is left untouched, so the default 0xff606219 is taken, and the text drops the alpha
  // byte to give `#606219`.
  it('"انتخاب رنگ" takes the colour under the picker: hex text and swatch', async () => {
    const { controller, field, user, listener } = setup();
    expect(screen.queryByTestId('color-swatch')).toBeNull();
    await user.click(field);
    await user.click(await screen.findByRole('button', { name: 'انتخاب رنگ' }));
    expect(controller.value).toBe(0xff606219);
    expect(field).toHaveValue('#606219');
    expect(screen.getByTestId('color-swatch')).toBeInTheDocument();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('closing with the close icon after moving the picker changes nothing', async () => {
    const { controller, field, user, listener } = setup(0xff112233);
    await user.click(field);
    await screen.findByRole('button', { name: 'انتخاب رنگ' });
    movePicker();
    await user.click(screen.getByRole('button', { name: 'بستن' }));
    expect(controller.value).toBe(0xff112233);
    expect(field).toHaveValue('#112233');
    expect(screen.queryByTestId('color-swatch')).toBeNull();
    expect(listener).not.toHaveBeenCalled();
  });

  // The moved colour lives in the field's state, not in the dialog, so it outlasts the closing.
  it('the picker keeps its last colour for the next opening', async () => {
    const { controller, field, user } = setup();
    await user.click(field);
    await screen.findByRole('button', { name: 'انتخاب رنگ' });
    movePicker();
    await user.click(screen.getByRole('button', { name: 'بستن' }));
    // Waits until the first dialog has left the page; otherwise the next lookup could find the old
    // button.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'انتخاب رنگ' })).toBeNull());
    await user.click(field);
    await user.click(await screen.findByRole('button', { name: 'انتخاب رنگ' }));
    expect(controller.value).not.toBe(0xff606219);
    // Needed beside the line above, which a null value would also pass.
    expect(controller.value).not.toBeNull();
  });

  it('"پاک کردن" after a choice empties the text and removes the swatch', async () => {
    const { controller, field, user } = setup();
    await user.click(field);
    await user.click(await screen.findByRole('button', { name: 'انتخاب رنگ' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'انتخاب رنگ' })).toBeNull());
    await user.click(field);
    await user.click(await screen.findByRole('button', { name: 'پاک کردن' }));
    expect(controller.value).toBeNull();
    expect(field).toHaveValue('');
    expect(screen.queryByTestId('color-swatch')).toBeNull();
  });

  it('a colour loaded into the controller shows its text but no swatch', () => {
    const { field } = setup(0xffabcdef);
    expect(field).toHaveValue('#ABCDEF');
    expect(screen.queryByTestId('color-swatch')).toBeNull();
  });

  it('keeps the dialog title on the right, by the close button, under the right-to-left styles', async () => {
    // Passing `stylisPlugins` replaces Emotion's default list, so the prefixer has to be named
    // again. The second plugin swaps left and right in the generated styles, which turns a written
    // `right` into `left` but leaves `start` as it is.
    const cache = createCache({ key: 'rtltest', stylisPlugins: [prefixer, rtlPlugin] });
    render(
      <CacheProvider value={cache}>
        <ColorPickerField controller={new ColorPickerFieldController()} title="رنگ دکمه خرید" />
      </CacheProvider>,
    );
    await userEvent.setup().click(screen.getByRole('textbox', { name: 'رنگ دکمه خرید' }));
    // The id selector separates the dialog title from the field's label, which has the same text.
    const title = await screen.findByText('رنگ دکمه خرید', { selector: '#color-picker-title' });
    expect(['start', 'right']).toContain(getComputedStyle(title).textAlign);
  });
});
