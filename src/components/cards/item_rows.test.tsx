/*
 * Checks list rows, cards, chips, images and step pages by rendering them one at a time and
 * looking at what a user would see or trigger. Tables passed to it.each cover the value
 * combinations, and mock callbacks record what a tap reports. Some cases call pure helpers such as
 * filterChipText without rendering. Queries go through the whole document and getBy fails on two
 * matches, so the tests count on an empty document at the start of each one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import { describe, expect, it, vi } from 'vitest';
import { CheckBoxItemWidget } from './item_check_box.tsx';
import { SwitchItemWidget } from './item_switch.tsx';
import { SelectableItem } from './item_selectable.tsx';
import { ListItemWidget } from '../lists/item_list.tsx';
import { ListItemLabelWidget } from './label_list_item.tsx';
import { ListItemLabelType } from './list_item_label_type.ts';
import { HorizontalItemWidget } from './item_horizontal.tsx';
import {
  HorizontalFiltersChipsList,
  filterChipText,
} from '../lists/list_horizontal_filters_chips.tsx';
import { networkImageIndicatorSize, NetworkImageWidget } from '../media/image_network.tsx';
import { StepperViewPage } from '../forms/page_stepper_view.tsx';
import { createAppTheme, darkColorScheme, lightColorScheme } from '../../res/themes.ts';
import { TextWithIconItemWidget } from './item_text_with_icon.tsx';

describe('check box, switch and selectable rows', () => {
  it.each([true, false])(
    'a tap on the check-box row with value %s reports the opposite',
    (value) => {
      // The row is controlled: value stays as passed after the tap, so the expected report is
      // simply its opposite, for example false for a row rendered with true.
      const onChanged = vi.fn();
      render(<CheckBoxItemWidget title="کد هدیه دارم" value={value} onChanged={onChanged} />);
      fireEvent.click(screen.getByText('کد هدیه دارم'));
      expect(onChanged).toHaveBeenCalledExactlyOnceWith(!value);
    },
  );

  it.each([true, false])(
    'the check box of the row with value %s reports its own new state',
    (value) => {
      const onChanged = vi.fn();
      render(<CheckBoxItemWidget title="کد هدیه دارم" value={value} onChanged={onChanged} />);
      // Clicks the box itself, whose click also bubbles through the row. The exactly-once check
      // fails if the box and the row both report that single tap.
      fireEvent.click(screen.getByRole('checkbox'));
      expect(onChanged).toHaveBeenCalledExactlyOnceWith(!value);
    },
  );

  // Both values are crossed with both tap targets, since the text and the switch must lead to the
  // same single report: a row that is on reports false from either place.
  it.each([
    [true, 'row'],
    [true, 'switch'],
    [false, 'row'],
    [false, 'switch'],
  ] as const)('switch row with value %s: a tap on the %s reports the opposite', (value, target) => {
    const onChanged = vi.fn();
    render(<SwitchItemWidget title="فعال" value={value} onChanged={onChanged} />);
    fireEvent.click(target === 'row' ? screen.getByText('فعال') : screen.getByRole('switch'));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(!value);
  });

  // This row differs from the two above: it hands back the flag it was given, not the opposite.
  // With isSelected true the callback gets true, and the owner works out the next state. Changing
  // the expectation to !isSelected would break that contract.
  it.each([
    [true, 'row'],
    [true, 'checkbox'],
    [false, 'row'],
    [false, 'checkbox'],
  ] as const)(
    'selectable row selected=%s reports its own flag on a %s tap',
    (isSelected, target) => {
      const onChanged = vi.fn();
      render(
        <SelectableItem
          title="محصول"
          subtitle="دوره"
          isSelected={isSelected}
          showImage={false}
          onChanged={onChanged}
        />,
      );
      // A tap on the title reaches the check box because the tile is a label element, which
      // forwards its click to the input inside it.
      fireEvent.click(target === 'row' ? screen.getByText('محصول') : screen.getByRole('checkbox'));
      expect(onChanged).toHaveBeenCalledExactlyOnceWith(isSelected);
    },
  );

  // Each entry holds a function that builds the row, so one test body can serve three components
  // with different props. All of them are rendered switched on, which the checked assertion relies
  // on.
  it.each([
    [
      'check-box',
      () => <CheckBoxItemWidget title="کد هدیه دارم" value onChanged={vi.fn()} />,
      'checkbox',
    ],
    ['switch', () => <SwitchItemWidget title="کد هدیه دارم" value onChanged={vi.fn()} />, 'switch'],
    [
      'selectable',
      () => (
        <SelectableItem
          title="کد هدیه دارم"
          subtitle="s"
          isSelected
          showImage={false}
          onChanged={vi.fn()}
        />
      ),
      'checkbox',
    ],
  ] as const)('the %s row is one control for readers, named by its title', (_, row, role) => {
    render(row());
    expect(screen.getByRole(role, { name: 'کد هدیه دارم' })).toBeChecked();
    // A row that also had a button role would be met twice by a screen reader, once as a button
    // and once as the check box or switch.
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it.each([
    ['light', lightColorScheme],
    ['dark', darkColorScheme],
  ] as const)(
    'a selected %s row shows the surface-variant background under the primary tint',
    (_, scheme) => {
      // Passes a colour through an element's style so that it comes back in the notation computed
      // styles use: #2F855A becomes rgb(47, 133, 90). Without this, a hex value from the scheme
      // would never equal the computed one.
      const css = (color: string) => {
        const probe = document.createElement('div');
        probe.style.backgroundColor = color;
        return probe.style.backgroundColor;
      };
      // The title depends on the state, so the selected and the unselected row can stand in the
      // document together and still be found separately.
      const row = (isSelected: boolean) =>
        render(
          <ThemeProvider theme={createAppTheme(scheme)}>
            <SelectableItem
              title={isSelected ? 'انتخاب شده' : 'انتخاب نشده'}
              subtitle="s"
              isSelected={isSelected}
              showImage={false}
              onChanged={vi.fn()}
            />
          </ThemeProvider>,
        );
      row(true);
      row(false);
      // The tile is the label element around the title. Its parent is the outer box, which carries
      // the tint by itself, so the two layers are checked separately.
      const tile = (title: string) => screen.getByText(title).closest('label')!;
      const selected = getComputedStyle(tile('انتخاب شده'));
      expect(selected.backgroundColor).toBe(css(scheme.surfaceVariant));
      expect(selected.backgroundImage).toContain('linear-gradient');
      expect(getComputedStyle(tile('انتخاب شده').parentElement!).backgroundColor).not.toBe(
        css('transparent'),
      );
      // The unselected row is the counter-check: the same background and gradient must be absent,
      // or the assertions above would also hold for a row that is always tinted.
      const unselected = getComputedStyle(tile('انتخاب نشده'));
      expect(unselected.backgroundColor).not.toBe(css(scheme.surfaceVariant));
      expect(unselected.backgroundImage).not.toContain('linear-gradient');
    },
  );

  // An empty address still gives the picture box, but without an img element. With showImage false
  // there is no box at all, even though an address is present.
  it.each([
    [true, '', 'placeholder'],
    [true, 'https://img.example/1.png', 'network'],
    [false, 'https://img.example/1.png', 'none'],
  ] as const)('selectable row showImage=%s url=%j shows %s', (showImage, imageUrl, expected) => {
    render(
      <SelectableItem
        title="t"
        subtitle="s"
        isSelected={false}
        imageUrl={imageUrl}
        showImage={showImage}
        onChanged={vi.fn()}
      />,
    );
    const box = screen.queryByTestId('selectable-item-picture');
    // Returns early because the checks below look inside the box, which does not exist in this
    // case.
    if (expected === 'none') {
      expect(box).toBeNull();
      return;
    }
    expect(box).not.toBeNull();
    expect(box!.querySelector('img') !== null).toBe(expected === 'network');
  });
});

describe('ListItemWidget', () => {
  // One label element is given to every case of the table below, so whether it appears depends on
  // the other props alone.
  const label = <ListItemLabelWidget text="فعال" type={ListItemLabelType.success} />;
  // The label follows the picture: with showImage false neither shows, although a label is passed.
  // An empty and an undefined address behave alike, and both keep the picture area.
  it.each([
    [
      { showImage: false, imageUrl: 'x.png' },
      { picture: false, label: false },
    ],
    [
      { showImage: true, imageUrl: '' },
      { picture: true, label: true },
    ],
    [
      { showImage: true, imageUrl: undefined },
      { picture: true, label: true },
    ],
  ])('%j → %j', (props, expected) => {
    render(
      <ListItemWidget
        title="کمپین"
        subtitle="کمپین بهاری"
        label={label}
        actions={null}
        {...props}
      />,
    );
    expect(screen.queryByTestId('list-item-picture') !== null).toBe(expected.picture);
    expect(screen.queryByText('فعال') !== null).toBe(expected.label);
    if (expected.picture) {
      // No address: the no-image picture, not a network load.
      expect(screen.queryByRole('progressbar')).toBeNull();
    }
  });

  // Amounts below one whole unit read as 0, so 0.5 and -3 give the same text as 0, while 1250000
  // gets thousands separators.
  it.each([
    [0, '0'],
    [0.5, '0'],
    [-3, '0'],
    [1250000, '1,250,000'],
  ])('price %s shows %s with the currency sign', (price, text) => {
    render(
      <ListItemWidget title="محصول" subtitle="" price={price} showImage={false} actions={null} />,
    );
    const line = screen.getByTestId('list-item-price');
    expect(line).toHaveTextContent(text);
    // The currency sign is an image with an accessible name, so it is looked up by role and not as
    // part of the price text.
    expect(screen.getByRole('img', { name: 'تومان' })).toBeInTheDocument();
  });

  it('shows no price line without a price and runs onTap', () => {
    const onTap = vi.fn();
    render(
      <ListItemWidget
        title="محصول"
        subtitle=""
        showImage={false}
        actions={<button>منو</button>}
        onTap={onTap}
      />,
    );
    expect(screen.queryByTestId('list-item-price')).toBeNull();
    // The row's tap area is a button named by the title. Asking for that name keeps the query
    // apart from the menu button passed in actions.
    fireEvent.click(screen.getByRole('button', { name: 'محصول' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('ListItemLabelType', () => {
  // Each type is paired with its colour in both schemes. The flag picks the scheme handed to
  // colorIn, so error gives #BA1A1A in light and #FFB4AB in dark.
  it.each([
    [ListItemLabelType.success, false, '#2F855A'],
    [ListItemLabelType.success, true, '#9AE6B4'],
    [ListItemLabelType.info, false, '#2B6CB0'],
    [ListItemLabelType.info, true, '#90CDF4'],
    [ListItemLabelType.warning, false, '#FFB401'],
    [ListItemLabelType.warning, true, '#FBD38D'],
    [ListItemLabelType.error, false, '#BA1A1A'],
    [ListItemLabelType.error, true, '#FFB4AB'],
  ])('%s in dark=%s is %s', (type, dark, colour) => {
    expect(type.colorIn(dark ? darkColorScheme : lightColorScheme)).toBe(colour);
  });

  it('keeps the order success, info, warning, error', () => {
    // Pins index and name together, so that reordering or inserting a type shows up here even if
    // the colours stay right.
    expect(ListItemLabelType.values.map((t) => [t.index, t.name])).toEqual([
      [0, 'success'],
      [1, 'info'],
      [2, 'warning'],
      [3, 'error'],
    ]);
  });
});

describe('HorizontalItemWidget', () => {
  it('ignores taps without onTap and shows title before titleWidget', () => {
    render(
      <HorizontalItemWidget
        title="12"
        titleWidget={<span>۱۲۰ تومان</span>}
        subtitle="کمپین ها"
        picture={<span />}
      />,
    );
    // Without a handler the card must not be announced as a button, since pressing it would do
    // nothing.
    expect(screen.queryByRole('button')).toBeNull();
    const card = screen.getByTestId('horizontal-item');
    // The title uses Latin digits and the widget Persian ones, so the search for 12 cannot match
    // inside the second text and the two positions are comparable.
    expect(card.textContent.indexOf('12')).toBeLessThan(card.textContent.indexOf('۱۲۰ تومان'));
  });

  it('runs onTap when given', () => {
    const onTap = vi.fn();
    render(<HorizontalItemWidget title="3" subtitle="محصولات" picture={<span />} onTap={onTap} />);
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('HorizontalFiltersChipsList', () => {
  // displayValue wins when it is set; null falls back to the raw value, so the second chip reads
  // ali. A filter without a title keeps the colon with nothing before it.
  it.each([
    [{ title: 'نام', value: 'ali', displayValue: 'علی' }, 'نام: علی'],
    [{ title: 'نام', value: 'ali', displayValue: null }, 'نام: ali'],
    [{ value: '09120000000' }, ': 09120000000'],
  ])('chip of %j reads %j', (filter, text) => {
    expect(filterChipText(filter)).toBe(text);
  });

  it('shows the heading chip and one chip per filter', () => {
    render(
      <HorizontalFiltersChipsList
        filters={[{ title: 'وضعیت', value: 'true', displayValue: 'پرداخت شده' }]}
      />,
    );
    // The heading is a list item too, so a single filter gives two entries, with the heading
    // first.
    const chips = screen.getAllByRole('listitem');
    expect(chips.map((c) => c.textContent)).toEqual(['فیلتر ها:', 'وضعیت: پرداخت شده']);
  });
});

describe('NetworkImageWidget', () => {
  // The rows fit half of the smaller side with a floor of 24: 100 by 60 gives 30, 40 by 40 would
  // give 20 and is raised to 24, and 87 gives 43.5 without rounding. With no size the floor
  // applies.
  it.each([
    [undefined, undefined, 24],
    [40, 40, 24],
    [100, 60, 30],
    [87, 87, 43.5],
  ])('width %s height %s gives indicators of %s', (w, h, s) => {
    expect(networkImageIndicatorSize(w, h)).toBe(s);
  });

  it('shows the ring while loading, the picture once loaded, the crossed eye on failure', () => {
    const { rerender } = render(
      <NetworkImageWidget imageUrl="https://img.example/a.png" width={100} height={60} />,
    );
    expect(screen.getByRole('progressbar', { name: 'در حال بارگذاری تصویر' })).toHaveAttribute(
      'data-size',
      '30',
    );
    // Load and error events are fired by hand, so the test controls each state without a real
    // download.
    fireEvent.load(document.querySelector('img')!);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(document.querySelector('img')).toHaveStyle({ opacity: '1' });
    // The rerender keeps the same component instance, so the ring can only come back if a new
    // address resets the loaded state.
    rerender(<NetworkImageWidget imageUrl="https://img.example/b.png" width={100} height={60} />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    fireEvent.error(document.querySelector('img')!);
    expect(screen.getByTestId('network-image-failed')).toBeInTheDocument();
    // After a failure the img element is gone, and the failure mark stands in its place.
    expect(document.querySelector('img')).toBeNull();
  });
});

describe('StepperViewPage', () => {
  // Missing values fall back to 32 and 6 pixels. The zero in the second row must stay 0px, which a
  // fallback on any falsy value would turn into 6px.
  it.each([
    [undefined, undefined, '32px', '6px'],
    [16, 0, '16px', '0px'],
  ])('descriptionSpacing %s and bottomSpacing %s', (descriptionSpacing, bottomSpacing, d, b) => {
    render(
      <StepperViewPage
        title="اطلاعات پایه"
        description="توضیح"
        descriptionSpacing={descriptionSpacing}
        bottomSpacing={bottomSpacing}
      >
        <input aria-label="فیلد" />
      </StepperViewPage>,
    );
    // The title is passed to the page, but the page itself does not write it.
    expect(screen.queryByText('اطلاعات پایه')).toBeNull();
    expect(screen.getByTestId('stepper-page-description-spacing')).toHaveStyle({ height: d });
    expect(screen.getByTestId('stepper-page-bottom-spacing')).toHaveStyle({ height: b });
  });
});

it('the step page writes its description in the large body style, quieter and justified', () => {
  render(
    <ThemeProvider theme={createAppTheme(lightColorScheme)}>
      <StepperViewPage title="اطلاعات پایه" description="توضیح صفحه" />
    </ThemeProvider>,
  );
  // The size, weight and alignment are read as computed values, which is why the page is rendered
  // inside the app theme.
  const style = getComputedStyle(screen.getByText('توضیح صفحه'));
  expect([style.fontSize, style.fontWeight, style.textAlign]).toEqual(['16px', '300', 'justify']);
});

describe('TextWithIconItemWidget', () => {
  it('keeps a 21 px space where no icon is given', () => {
    const { container } = render(<TextWithIconItemWidget text="متن" color="#000" />);
    // Goes from the render container to the row and then to its first child, the place an icon
    // would take. Its width is kept so that texts with and without icons line up.
    const first = container.firstElementChild!.firstElementChild as HTMLElement;
    expect(first).toHaveStyle({ width: '21px' });
    expect(first.querySelector('svg')).toBeNull();
  });
});

describe('dark scheme', () => {
  // Uses a plain Material theme in dark mode instead of the app's own, so the label has to find
  // its dark colour from that theme alone. The value matches the dark error entry of the label
  // type table.
  it('paints the error label in the dark error colour', () => {
    render(
      <ThemeProvider theme={createTheme({ palette: { mode: 'dark' } })}>
        <ListItemLabelWidget text="غیرفعال" type={ListItemLabelType.error} />
      </ThemeProvider>,
    );
    expect(screen.getByText('غیرفعال')).toHaveStyle({ backgroundColor: '#FFB4AB' });
  });
});
