/*
 * Checks the prompt, menu and guidance sheets together with the shared header and footer, mostly
 * opened the way the app opens them. `show` mounts a small host and pushes a view onto the app's
 * sheet list; the host redraws when that list changes, and the context it hands down closes the
 * topmost sheet. The list and its history outlive a test, so each test ends by closing what is
 * open and waiting for the history to settle. Slow actions are held by hand-resolved promises,
 * which lets a test look at the sheet while an action is still running.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useSyncExternalStore, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import Add from '@mui/icons-material/Add';
import { BuildContextScope, rootBuildContext } from '../../extensions/extension_build_context.tsx';
import { showAsBottomSheetModal } from '../../extensions/extension_widget.tsx';
import { appBottomSheets, appOverlayHistory } from '../overlays/app_overlays.ts';
import type { BuildContext } from '../../router/build_context.ts';
import { ConfirmBottomSheet } from './confirm_bottom_sheet.tsx';
import { RemoveItemBottomSheet } from './remove_item_bottom_sheet.tsx';
import { BottomSheetFooter } from './bottom_sheet_footer.tsx';
import { BottomSheetHeader } from './bottom_sheet_header.tsx';
import { MoreActionBottomSheet } from './more_action_bottom_sheet.tsx';
import { MoreActionItemWidget } from './item_more_action.tsx';
import { GuidanceBottomSheet } from './guidance_bottom_sheet.tsx';

/** The context a sheet gets: its back closes the topmost sheet. */
const sheetContext: BuildContext = {
  ...rootBuildContext,
  // Overrides only `back`; the rest of the root context stays. `void` drops the result of
  // `closeTop`, since `back` returns nothing.
  back: () => void appOverlayHistory().closeTop(),
};

/** A bare host of the open sheets, as the app root shows them. */
function SheetsHost() {
  // Closed sheets are filtered out at once, so the number of dialogs on screen equals the number
  // of open sheets, with no closing animation to wait for.
  const sheets = useSyncExternalStore(appBottomSheets.subscribe, appBottomSheets.getSnapshot);
  return (
    <>
      {sheets
        .filter((s) => s.open)
        .map((s) => (
          <div key={s.id} role="dialog" data-sheet-id={s.id}>
            <BuildContextScope.Provider value={sheetContext}>{s.view}</BuildContextScope.Provider>
          </div>
        ))}
    </>
  );
}

/**
 * The host is mounted before the sheet is opened, and `act` flushes the update, so the view is on
 * screen when this returns. The default `vi.fn()` is created anew on each call, so call counts do
 * not carry over between tests.
 */
function show(view: ReactNode, onClose = vi.fn()) {
  render(<SheetsHost />);
  act(() => showAsBottomSheetModal(view, rootBuildContext, { onClose }));
  return onClose;
}

/**
 * A promise the test ends itself. The executor runs synchronously, so `resolve` is already the
 * real function when the pair is returned; the empty one only gives the variable a first value.
 */
function deferred() {
  let resolve: () => void = () => {};
  const promise = new Promise<void>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * The `queryAll` form gives an empty list when no sheet is open, where `getAll` would throw.
 */
const openSheets = () => screen.queryAllByRole('dialog');

afterEach(async () => {
  act(() => {
    // `closeTop` reports whether it closed something, so the loop ends when nothing is left,
    // however many sheets a test opened.
    while (appOverlayHistory().closeTop()) {
      /* close everything */
    }
  });
  // Closing goes through the overlay history, which finishes later; without this wait the rest of
  // that work could run into the next test.
  await act(() => appOverlayHistory().settled());
});

describe('ConfirmBottomSheet', () => {
  it('awaits onConfirm, then runs onDone; it stays open until the caller closes it', async () => {
    const step = deferred();
    const order: string[] = [];
    const onConfirm = vi.fn(async () => {
      order.push('confirm started');
      await step.promise;
      order.push('confirm ended');
    });
    const onDone = vi.fn(() => order.push('done'));
    const onClose = show(
      <ConfirmBottomSheet
        title="غیرفعال کردن کمپین"
        description="آیا مطمئن هستید؟"
        confirmText="تایید"
        onConfirm={onConfirm}
        onDone={onDone}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'تایید' }));
    // `onConfirm` is still held by `step`, so `onDone` must not have run yet. The second click
    // below falls into the same wait and must not start another confirm.
    expect(onDone).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'تایید' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // Resolving inside `act` lets the sheet's follow-up state changes be applied before the
    // checks.
    await act(async () => {
      step.resolve();
      await step.promise;
    });
    await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
    expect(order).toEqual(['confirm started', 'confirm ended', 'done']);
    // Confirming does not close the sheet by itself: a caller that wants it gone has to close it,
    // for example in `onDone`.
    expect(openSheets()).toHaveLength(1);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('cancel closes the sheet once and never runs onConfirm or onDone', async () => {
    const onConfirm = vi.fn();
    const onDone = vi.fn();
    const onClose = show(
      <ConfirmBottomSheet
        title="t"
        description="d"
        confirmText="تایید"
        onConfirm={onConfirm}
        onDone={onDone}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'لغو' }));
    await waitFor(() => expect(openSheets()).toHaveLength(0));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onDone).not.toHaveBeenCalled();
  });
});

describe('RemoveItemBottomSheet', () => {
  it('ignores a second "حذف" while the delete runs; a failed delete leaves it open and usable', async () => {
    // Counts the calls and picks the gate: the first delete waits on `gates[0]`, the second on
    // `gates[1]`. A third call would find no gate and throw.
    let attempt = 0;
    const gates = [deferred(), deferred()];
    const onRemove = vi.fn(async () => {
      const gate = gates[attempt++];
      await gate.promise;
    });
    const onClose = show(
      <RemoveItemBottomSheet
        title="حذف محصول"
        description="این محصول حذف شود؟"
        onRemove={onRemove}
      />,
    );
    // Looks the button up again for each click, so no reference to an element from an earlier
    // render is used.
    const remove = () => screen.getByRole('button', { name: 'حذف' });
    fireEvent.click(remove());
    fireEvent.click(remove());
    expect(onRemove).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The request failed (the caller showed its toast and returned): the sheet stays, ready again.
    await act(async () => {
      gates[0].resolve();
      await gates[0].promise;
    });
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(openSheets()).toHaveLength(1);
    fireEvent.click(remove());
    // The second delete starts only because the first has ended. Its gate is never resolved, so it
    // is still running when the test finishes.
    expect(onRemove).toHaveBeenCalledTimes(2);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('a delete that succeeds and closes the sheet calls onClose once', async () => {
    const onClose = vi.fn();
    // Stands for a caller that closes the sheet after a successful delete, while the sheet's own
    // handler is still finishing.
    const onRemove = vi.fn(() => {
      sheetContext.back();
    });
    show(<RemoveItemBottomSheet title="حذف" description="؟" onRemove={onRemove} />, onClose);
    fireEvent.click(screen.getByRole('button', { name: 'حذف' }));
    await waitFor(() => expect(openSheets()).toHaveLength(0));
    // Waits for the history before counting, so a late second `onClose` would be caught.
    await act(() => appOverlayHistory().settled());
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('BottomSheetFooter and BottomSheetHeader', () => {
  it('without the secondary button the primary keeps its half of the row', () => {
    render(
      <BuildContextScope.Provider value={sheetContext}>
        <BottomSheetFooter primaryText="ثبت" showSecondary={false} onPrimaryPressed={vi.fn()} />
      </BuildContextScope.Provider>,
    );
    // The empty slot stays in the row; removing it would let the primary button spread over the
    // full width.
    expect(screen.getByTestId('bottom-sheet-footer-secondary')).toBeEmptyDOMElement();
    expect(screen.getByTestId('bottom-sheet-footer-primary')).toContainElement(
      screen.getByRole('button', { name: 'ثبت' }),
    );
    expect(screen.queryByRole('button', { name: 'لغو' })).toBeNull();
  });

  it('runs the given secondary action instead of closing', () => {
    const onSecondary = vi.fn();
    const back = vi.fn();
    // This `back` is a spy, so the test can tell the given action from the default one, which
    // would close the sheet.
    render(
      <BuildContextScope.Provider value={{ ...sheetContext, back }}>
        <BottomSheetFooter
          primaryText="ثبت"
          secondaryText="پاک کردن"
          onPrimaryPressed={vi.fn()}
          onSecondaryPressed={onSecondary}
        />
      </BuildContextScope.Provider>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'پاک کردن' }));
    expect(onSecondary).toHaveBeenCalledTimes(1);
    expect(back).not.toHaveBeenCalled();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'showClose %s shows %i close button(s) and the close button closes the sheet',
    async (showClose, count) => {
      const long = 'عنوان بسیار بلندی که در یک خط جا نمی شود و باید با سه نقطه کوتاه شود';
      const onClose = show(
        <BottomSheetHeader title={long} subtitle="زیرعنوان" showClose={showClose} />,
      );
      // One line cut with an ellipsis, its blanks as written.
      expect(screen.getByText(long)).toHaveStyle({
        whiteSpace: 'pre',
        textOverflow: 'ellipsis',
      });
      const buttons = screen.queryAllByRole('button', { name: 'بستن' });
      expect(buttons).toHaveLength(count);
      // In the `false` case there is no button to press, so only the count is checked.
      if (count) {
        fireEvent.click(buttons[0]);
        await waitFor(() => expect(openSheets()).toHaveLength(0));
        expect(onClose).toHaveBeenCalledTimes(1);
      }
    },
  );

  it('the guidance sheet has a close button and shows its content', () => {
    show(<GuidanceBottomSheet title="راهنمای این صفحه" content={<span>متن راهنما</span>} />);
    expect(screen.getByRole('button', { name: 'بستن' })).toBeInTheDocument();
    expect(screen.getByTestId('guidance-content')).toHaveTextContent('متن راهنما');
  });
});

describe("a sheet's name for readers", () => {
  it.each([
    ['its header title', <BottomSheetHeader key="h" title="حذف محصول" />, 'حذف محصول'],
    [
      'the menu button that opened it',
      <MoreActionBottomSheet key="m" label="گزینه های محصول" actions={[]} />,
      'گزینه های محصول',
    ],
  ])('is %s', (_, view, name) => {
    // The host's dialog has no label of its own, so the name found below can only have come from
    // the view.
    show(view);
    expect(screen.getByRole('dialog', { name })).toBeInTheDocument();
  });

  it('a sheet its host already names keeps that name', () => {
    render(
      <div role="dialog" aria-label="منو">
        <BottomSheetHeader title="عنوان" />
      </div>,
    );
    // `aria-labelledby` takes precedence over `aria-label`, so a header that set it here would
    // replace the name the host chose.
    expect(screen.getByRole('dialog', { name: 'منو' })).toBeInTheDocument();
  });

  it('the name goes with the title when the title goes', () => {
    const { unmount } = render(
      <div role="dialog" data-testid="host">
        <BottomSheetHeader title="عنوان" />
      </div>,
    );
    const host = screen.getByTestId('host');
    expect(host).toHaveAccessibleName('عنوان');
    unmount();
    // `unmount` takes the host out of the document too, but the kept reference still shows whether
    // the attribute was removed.
    expect(host).not.toHaveAttribute('aria-labelledby');
  });
});

describe('MoreActionBottomSheet', () => {
  it('a tap on a row closes the menu before its action starts', async () => {
    // A count is never -1, so the 0 expected below proves both that the action ran and that no
    // sheet was open at that moment.
    let openWhenActionRan = -1;
    const onTap = vi.fn(() => {
      // Reads the sheet list while the action runs; counting after the click could not tell which
      // came first.
      openWhenActionRan = appBottomSheets.sheets.filter((s) => s.open).length;
    });
    const onClose = show(
      <MoreActionBottomSheet
        actions={[
          <MoreActionItemWidget key="a" icon={<Add />} title="تکثیر" onTap={onTap} />,
          <MoreActionItemWidget key="b" icon={<Add />} title="حذف" onTap={vi.fn()} />,
        ]}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'تکثیر' }));
    // The action follows the closing and does not run within the click itself, so the test waits
    // for it.
    await waitFor(() => expect(onTap).toHaveBeenCalledTimes(1));
    expect(openWhenActionRan).toBe(0);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
