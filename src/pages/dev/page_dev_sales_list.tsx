import { useMemo, useState } from 'react';
import { SaleItemWidget } from '../../components/cards/item_sale.tsx';
import { SalesStatItemWidget } from '../../components/dashboard/item_sales_stat.tsx';
import { PagedListBody, type PagedRecord } from '../../components/lists/list_paged.tsx';
import { rowIdentityKey } from '../../components/lists/list_row_identity.ts';
import { SalesListResponse, type SaleItem } from '../../models/http/sale/list_sales_response.ts';
import { saleFixture } from './fixtures_kit4.ts';
import { useListBench } from './list_bench.ts';

const NAMES = ['مریم احمدی', 'علی کریمی', 'سارا رحیمی', 'محمد حسینی', 'نرگس اکبری'];
const PRODUCTS = ['دوره جامع فتوشاپ', 'وبینار بازاریابی محتوا', 'کتاب چاپی طراحی رابط کاربری'];

/** `count` orders as the sales section lists them: paid or not, with or without a buyer and answers. */
function orders(count: number): SaleItem[] {
  return Array.from({ length: count }, (_, i) => {
    const [first, last] = NAMES[i % NAMES.length].split(' ');
    const paid = i % 8 !== 3;
    return saleFixture({
      number: count - i,
      payer_id: String(40000 + i),
      product_title: PRODUCTS[i % PRODUCTS.length],
      first_name: i % 9 === 4 ? null : first,
      last_name: i % 9 === 4 ? null : last,
      mobile: `+98912${String(3000000 + i * 7919).slice(0, 7)}`,
      amount: String(350000 + (i % 7) * 150000),
      final_amount: String(385000 + (i % 7) * 165000),
      datetime: new Date(Date.UTC(2025, 10, 11, 20, 30) - i * 7 * 3_600_000).toUTCString(),
      payment_success: paid,
      success: paid,
      license_key: paid && i % 3 === 0 ? `KEY-${i}` : null,
      extra_fields: i % 3 === 0 ? { '31': { name: 'استان محل سکونت', value: 'تهران' } } : null,
    });
  });
}

/**
 * The sales section's list for the benchmark: the totals tile and "?n=" order cards (default 500) in
 * the list body the section draws, all on one page. The time to the first painted rows is written as
 * `useListBench` says.
 */
export default function SalesListDevPage() {
  const count = Number(new URLSearchParams(location.search).get('n') ?? '500') || 500;
  const [items] = useState(() => orders(count));
  const page = useMemo(() => ({ page_count: 1, items }), [items]);
  const show = useListBench();
  return (
    <main
      data-page="dev-sales-list"
      data-bench-scroller
      dir="rtl"
      style={{ height: '100vh', overflowY: 'auto' }}
    >
      {show && (
        <PagedListBody<PagedRecord<SaleItem>, SaleItem>
          path="/order/"
          fromJson={SalesListResponse.fromJson}
          record={page}
          query=""
          chips={[]}
          load={{ isCurrent: () => true }}
          itemKey={rowIdentityKey}
          renderItem={(sale) => <SaleItemWidget sale={sale} />}
          estimatedRowHeight={420}
          aboveItems={
            <SalesStatItemWidget totalAmount={417113125} count={count} margin="8px 24px" />
          }
          renderHead={() => null}
        />
      )}
    </main>
  );
}
