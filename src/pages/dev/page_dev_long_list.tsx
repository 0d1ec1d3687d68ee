import { useEffect, useState } from 'react';
import { ListItemWidget } from '../../components/item_list.tsx';
import { ListRows } from '../../components/list_rows.tsx';

const rows = (count: number) => Array.from({ length: count }, (_, i) => i);

/**
 * A long list of catalogue rows for the benchmark, drawn as the paged lists draw theirs: "?n=" rows
 * (default 500); the time from mount to the rows being painted is written to
 * `document.body.dataset.listRenderMs`.
 */
export default function LongListDevPage() {
  const count = Number(new URLSearchParams(location.search).get('n') ?? '500') || 500;
  const [started] = useState(() => performance.now());
  const [items] = useState(() => rows(count));
  useEffect(() => {
    requestAnimationFrame(() => {
      document.body.dataset.listRenderMs = String(Math.round(performance.now() - started));
    });
  }, [started]);
  return (
    // Its own scrolling view, as a home section scrolls in its frame.
    <main data-page="dev-long-list" dir="rtl" style={{ height: '100vh', overflowY: 'auto' }}>
      <ListRows
        items={items}
        itemKey={(i) => String(i)}
        renderItem={(i) => (
          <ListItemWidget
            title={`محصول شماره ${i + 1}`}
            subtitle={`${(i % 7) + 1} جلسه آموزشی`}
            price={120000 + i * 1000}
            imageUrl={null}
            showImage
            actions={null}
            margin="8px 24px"
          />
        )}
      />
    </main>
  );
}
