import type { ComponentType, ReactElement, ReactNode } from 'react';
import type { BuildContext } from '../../router/build_context.ts';
import { showAsBottomSheetModal } from '../../extensions/extension_widget.tsx';
import type { FuturePageBuilderState } from '../../globals.ts';
import { ConnectionItem } from '../../models/http/connection/info_connection_response.ts';
import { DiscountCodeItem } from '../../models/http/discount/info_discount_code_response.ts';
import type { ExtraFieldItem } from '../../models/http/extra_field/info_extra_field_response.ts';
import type { RecordReader } from '../../models/http/json_reader.ts';
import { ProductItem } from '../../models/http/product/info_product_response.ts';
import type { ListableItem } from '../../models/listable_item.ts';
import type { GlobalKey } from '../../utils/global_key.ts';
import { CreateNewButton, PageTarget } from '../buttons/button_create_new.tsx';
import { SearchAndSelectBottomSheet } from './search_and_select_bottom_sheet.tsx';
import { SelectExtraFieldBottomSheet } from './select_extra_field_bottom_sheet.tsx';

/** What each selection sheet lets the seller choose. */
interface SelectionRecords {
  products: ProductItem;
  connections: ConnectionItem;
  coupons: DiscountCodeItem;
  extraFields: ExtraFieldItem;
}

export type SelectionSheetKind = keyof SelectionRecords;

/** What a sheet is built from, besides its table row. */
interface SheetProps<T> {
  pageBuilderKey: GlobalKey<FuturePageBuilderState>;
  title: string;
  selectedItems: readonly T[];
  singleSelection: boolean;
  query?: Readonly<Record<string, string>>;
  header: ReactNode;
  onSaved: (items: T[]) => void;
}

interface SelectionSheet<T> {
  title: string;
  /** The create-new button on the list's first row; it opens its editor in place. */
  createNew: ComponentType<{ target?: PageTarget; onClose?: () => void }>;
  sheet: (props: SheetProps<T>) => ReactElement;
}

/** A paged, searched list of the store's records under `path`. */
function searched<T extends ListableItem>(
  path: string,
  searchKey: string,
  fromJson: RecordReader<T>,
): SelectionSheet<T>['sheet'] {
  return (props) => (
    <SearchAndSelectBottomSheet<T>
      {...props}
      path={path}
      searchKey={searchKey}
      fromJson={fromJson}
    />
  );
}

const SELECTION_SHEETS: {
  readonly [K in SelectionSheetKind]: SelectionSheet<SelectionRecords[K]>;
} = {
  products: {
    title: 'انتخاب محصولات کمپین',
    createNew: CreateNewButton.product,
    sheet: searched('/product/', 'title', ProductItem.read),
  },
  connections: {
    title: 'انتخاب ارتباطات کمپین',
    createNew: CreateNewButton.connection,
    sheet: searched('/integration/', 'title', ConnectionItem.read),
  },
  coupons: {
    title: 'انتخاب کد تخفیف های کمپین',
    createNew: CreateNewButton.discount,
    sheet: searched('/coupon/', 'code', DiscountCodeItem.read),
  },
  extraFields: {
    title: 'انتخاب فیلدهای اضافی کمپین',
    createNew: CreateNewButton.extraField,
    // The extra fields come in one unpaged list, without a search.
    sheet: ({ pageBuilderKey, title, selectedItems, header, onSaved }) => (
      <SelectExtraFieldBottomSheet
        pageBuilderKey={pageBuilderKey}
        title={title}
        selectedItems={selectedItems}
        header={header}
        onSaved={onSaved}
      />
    ),
  },
};

interface SelectionSheetOptions<T> {
  /** The caller's handle of the sheet's list: the list reloads when a create-new editor closes. */
  pageBuilderKey: GlobalKey<FuturePageBuilderState>;
  selectedItems: readonly T[];
  /** Receives the choice on "ثبت تغییرات"; every other way of closing drops it. */
  onSaved: (items: T[]) => void;
  /** One record at most (several by default). */
  singleSelection?: boolean;
  /** Fixed pairs sent with every request of a searched list, in order. */
  query?: Readonly<Record<string, string>>;
}

/** Opens the sheet that chooses records of `kind`, with its create-new button on the first row. */
export function openSelectionSheet<K extends SelectionSheetKind>(
  context: BuildContext,
  kind: K,
  options: SelectionSheetOptions<SelectionRecords[K]>,
): void {
  const {
    title,
    createNew: CreateNew,
    sheet,
  }: SelectionSheet<SelectionRecords[K]> = SELECTION_SHEETS[kind];
  const { pageBuilderKey, singleSelection = false } = options;
  showAsBottomSheetModal(
    sheet({
      pageBuilderKey,
      title,
      selectedItems: options.selectedItems,
      singleSelection,
      query: options.query,
      header: (
        <CreateNew
          target={PageTarget.self}
          onClose={() => pageBuilderKey.currentState?.refresh()}
        />
      ),
      onSaved: options.onSaved,
    }),
    context,
    { enableDrag: false },
  );
}
