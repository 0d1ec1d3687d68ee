import { useState } from 'react';
import { ProductItemWidget } from '../../components/cards/item_product.tsx';
import { ListRows } from '../../components/lists/list_rows.tsx';
import { ProductItem } from '../../models/http/product/info_product_response.ts';
import { useListBench } from './list_bench.ts';

/** `count` products as the products section lists them, each with its own title, kind and price. */
function products(count: number): ProductItem[] {
  const kinds = ['course', 'webinar', 'physical'];
  return Array.from({ length: count }, (_, i) =>
    ProductItem.fromJson(
      JSON.stringify({
        user_id: '1',
        store_id: '1',
        product_id: String(i + 1),
        title: `محصول شماره ${i + 1}`,
        slug: `product-${i + 1}`,
        _type: kinds[i % kinds.length],
        price: String(120000 + i * 1000),
        image: null,
        is_available: i % 5 !== 0,
        description: null,
        target: [],
        target_link: null,
      }),
    ),
  );
}

/**
 * A long list of product rows for the benchmark, drawn as the products section draws its own: "?n="
 * rows (default 500). The time to the first painted rows is written as `useListBench` says.
 */
export default function LongListDevPage() {
  const count = Number(new URLSearchParams(location.search).get('n') ?? '500') || 500;
  const [items] = useState(() => products(count));
  const show = useListBench();
  return (
    // Its own scrolling view, as a home section scrolls in its frame.
    <main
      data-page="dev-long-list"
      data-bench-scroller
      dir="rtl"
      style={{ height: '100vh', overflowY: 'auto' }}
    >
      {show && (
        <ListRows
          items={items}
          itemKey={(p) => p.product_id}
          renderItem={(p) => <ProductItemWidget product={p} />}
        />
      )}
    </main>
  );
}
