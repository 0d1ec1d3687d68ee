/*
 * Checks the paged list at two levels: tables pin the pure rules for addresses, head element and
 * remaining pages, then the mounted component runs against a faked `fetch`. `setup` installs the
 * fake network before it renders, because rendering sends the first request. From there a test
 * drives the list by clicks, by the filter sheet or through `pageKey`, and releases each response
 * itself with `network.answer`, so it decides the order in which overlapping requests finish. The
 * exact address passed to `answer` is itself an assertion: it throws when no such request is
 * waiting.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FuturePageBuilderState } from '../../globals.ts';
import { closeDatabaseForTest } from '../../models/local_store/database_local_store.ts';
import { closeAllSheets, renderWithApp } from '../../test/app_render.tsx';
import { recordErrorToasts } from '../../test/toasts.ts';
import { openFreshUserStore, signInForTest } from '../../test/user_store.ts';
import { AppConfig } from '../../utils/app_config.ts';
import { RefreshableKey } from '../../utils/global_key.ts';
import { TextEditingController } from '../../utils/listenable.ts';
import { FilterInputField, FilterKind } from '../fields/filter_input_field.ts';
import { PagedList } from './list_paged.tsx';
import {
  hasMorePages,
  PagedListHead,
  pagedListHeadOf,
  pagedListPageUrl,
  pagedListUrl,
} from './list_paged_rules.ts';

// Vitest hoists this call above the imports, so whatever loads the player during the run gets a
// component that draws nothing.
vi.mock('../media/player_lottie_view.tsx', () => ({ default: () => null }));

describe('paged list rules', () => {
  // An empty query must leave the bare path, without a trailing "?".
  it.each([
    ['/sale/', '', '/sale/'],
    ['/sale/', 'title=a', '/sale/?title=a'],
    ['/product/', 'slug=x&price=1000', '/product/?slug=x&price=1000'],
  ])('the first page of %s under "%s" is %s', (path, query, url) => {
    expect(pagedListUrl(path, query)).toBe(url);
  });

  // The page number comes first and the filter pairs follow it after "&"; the component tests
  // below match this order literally.
  it.each([
    ['/sale/', 2, '', '/sale/?page_number=2'],
    ['/coupon/', 3, 'code=off&is_active=true', '/coupon/?page_number=3&code=off&is_active=true'],
  ])('page of %s number %i under "%s" is %s', (path, page, query, url) => {
    expect(pagedListPageUrl(path, page, query)).toBe(url);
  });

  // Rows outrank the query: 3 rows under "title=a" still give `createNew`. The query matters only
  // at 0 rows, where it separates `noMatch` from `nothingYet`.
  it.each([
    [3, '', PagedListHead.createNew],
    [3, 'title=a', PagedListHead.createNew],
    [0, 'title=a', PagedListHead.noMatch],
    [0, '', PagedListHead.nothingYet],
  ])('%i rows under "%s" put %s at the head', (count, query, head) => {
    expect(pagedListHeadOf(count, query)).toBe(head);
  });

  // The comparison is strict, so page 3 of 3 is the last. A list with a page count of 0 has no
  // more pages either, since 1 < 0 is false.
  it.each([
    [1, 0, false],
    [1, 1, false],
    [1, 3, true],
    [3, 3, false],
  ])('page %i of %i leaves more pages: %s', (page, count, more) => {
    expect(hasMorePages(page, count)).toBe(more);
  });
});

/** A controllable stand-in of the network: every request waits until the test answers it. */
function fakeNetwork() {
  // Holds the requests still waiting; `answer` removes an entry as it resolves it. `sent` keeps
  // every address, so it can show that an action sent nothing.
  const pending: { url: string; answer: (status: number, body: unknown) => void }[] = [];
  const sent: string[] = [];
  vi.spyOn(globalThis, 'fetch').mockImplementation((input) => {
    const href = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    // Cuts the API base off by its length, which lets tests name requests by path and query, such
    // as "/things/?title=q".
    const url = href.slice(AppConfig.apiBaseUrl.length);
    sent.push(url);
    return new Promise<Response>((resolve) => {
      pending.push({
        url,
        answer: (status, body) =>
          resolve(
            new Response(JSON.stringify(body), {
              status,
              headers: { 'Content-Type': 'application/json' },
            }),
          ),
      });
    });
  });
  return {
    sent,
    /** Answers the oldest waiting request for `url`. */
    async answer(url: string, status: number, body: unknown) {
      // Two requests may wait under the same address; the first match is the earlier one, so they
      // are answered in sending order. There is no waiting here: the request must have been sent
      // before `answer` is called.
      const index = pending.findIndex((p) => p.url === url);
      if (index < 0) throw new Error(`no request waits for ${url}; sent: ${sent.join(', ')}`);
      const [request] = pending.splice(index, 1);
      await act(async () => {
        request.answer(status, body);
        // A zero timeout lets the promise callbacks behind the response run while `act` is still
        // open, so the resulting state updates are normally drawn before `answer` returns and
        // tests can check rows straight away.
        await new Promise((done) => setTimeout(done, 0));
      });
    },
  };
}

interface Thing {
  id: string;
  name: string;
}

/**
 * `pageCount` is independent of the names given, so a later page can report a different total from
 * the first. Each name doubles as the row's id, so names must differ within one list.
 */
const pageOf = (names: string[], pageCount: number) => ({
  data: {
    count: names.length,
    page_count: pageCount,
    items: names.map((n) => ({ id: n, name: n })),
  },
});

const parse = (text: string) => {
  // Unwraps the `data` envelope; the list receives the object holding `page_count` and `items`.
  const body = JSON.parse(text) as { data: { page_count: number; items: Thing[] } };
  return body.data;
};

function setup() {
  const network = fakeNetwork();
  const pageKey = new RefreshableKey<FuturePageBuilderState>('things');
  const title = new TextEditingController();
  renderWithApp(
    <PagedList<{ page_count: number; items: Thing[] }, Thing>
      path="/things/"
      fromJson={parse}
      pageKey={pageKey}
      createFilters={() => ({
        title: 'فیلتر چیزها',
        fields: [
          new FilterInputField({
            kind: FilterKind.text,
            filterKey: 'title',
            title: 'عنوان',
            textController: title,
          }),
        ],
      })}
      itemKey={(t) => t.id}
      renderItem={(t) => <p>{t.name}</p>}
      renderHead={(head) => <p>{`head:${head}`}</p>}
      errorFrame={(view) => <section>{view}</section>}
      frame={({ content, refresh, openFilters }) => (
        <main>
          <button onClick={refresh}>تازه کردن</button>
          <button onClick={openFilters}>فیلتر</button>
          {content}
        </main>
      )}
    />,
  );
  const user = userEvent.setup();
  // Reads rows in document order by the attribute that each list row carries, so chips and the
  // head element are left out.
  const rows = () => [...document.querySelectorAll('[data-row-key]')].map((row) => row.textContent);
  const filterBy = async (text: string) => {
    await user.click(screen.getByRole('button', { name: 'فیلتر' }));
    const field = await screen.findByLabelText('عنوان');
    await user.clear(field);
    // An empty text leaves the field cleared, and applying that removes the filter.
    if (text !== '') await user.type(field, text);
    await user.click(screen.getByRole('button', { name: 'اعمال فیلتر ها' }));
  };
  return { network, pageKey, user, rows, filterBy };
}

beforeEach(async () => {
  await openFreshUserStore();
  await signInForTest('token');
  recordErrorToasts();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(async () => {
  closeAllSheets();
  // Puts back the real `fetch` and `console.error`, so the next test's spies start afresh.
  vi.restoreAllMocks();
  await closeDatabaseForTest();
});

describe('PagedList', () => {
  it('adds pages by load more until the last one, then hides the button', async () => {
    const { network, user, rows } = setup();
    await network.answer('/things/', 200, pageOf(['a', 'b'], 3));
    expect(rows()).toEqual(['a', 'b']);
    expect(screen.getByText('head:createNew')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'بارگزاری بیشتر' }));
    // This page reports 9 pages where the first reported 3. Were the 9 adopted, 3 < 9 would keep
    // the button after page 3.
    await network.answer('/things/?page_number=2', 200, pageOf(['c'], 9));
    await user.click(screen.getByRole('button', { name: 'بارگزاری بیشتر' }));
    await network.answer('/things/?page_number=3', 200, pageOf(['d'], 9));
    expect(rows()).toEqual(['a', 'b', 'c', 'd']);
    // The page count comes from the first page alone.
    expect(screen.queryByRole('button', { name: 'بارگزاری بیشتر' })).toBeNull();
  });

  it('keeps the applied filter for every reload and page, and clears it', async () => {
    const { network, pageKey, user, filterBy, rows } = setup();
    await network.answer('/things/', 200, pageOf([], 0));
    expect(screen.getByText('head:nothingYet')).toBeInTheDocument();

    await filterBy('ab c');
    // The space must be sent as "%20"; a "+" would leave no request under this address and
    // `answer` would throw.
    await network.answer('/things/?title=ab%20c', 200, pageOf([], 0));
    expect(screen.getByText('head:noMatch')).toBeInTheDocument();
    expect(screen.getByText('عنوان: ab c')).toBeInTheDocument();

    // The same values again send nothing.
    const before = network.sent.length;
    // `onApply` returns early when the new query equals the applied one, before any reload.
    await filterBy('ab c');
    expect(network.sent.length).toBe(before);

    // A reload from another screen and pull to refresh both keep the filter.
    act(() => pageKey.refresh());
    await network.answer('/things/?title=ab%20c', 200, pageOf(['x'], 2));
    await user.click(screen.getByRole('button', { name: 'تازه کردن' }));
    await network.answer('/things/?title=ab%20c', 200, pageOf(['x'], 2));
    await user.click(screen.getByRole('button', { name: 'بارگزاری بیشتر' }));
    // Pages added later carry the filter too, otherwise unfiltered rows would mix with filtered
    // ones.
    await network.answer('/things/?page_number=2&title=ab%20c', 200, pageOf(['y'], 2));
    expect(rows()).toEqual(['x', 'y']);

    // Clearing goes back to the bare path and empties the chips along with the query.
    await filterBy('');
    await network.answer('/things/', 200, pageOf(['a'], 1));
    expect(screen.queryByText('عنوان: ab c')).toBeNull();
    expect(rows()).toEqual(['a']);
  });

  it('retries a failed load under the applied filter', async () => {
    const { network, user, filterBy, rows } = setup();
    await network.answer('/things/', 200, pageOf(['a'], 1));
    await filterBy('q');
    await network.answer('/things/?title=q', 500, { message: 'خطای سرور', success: false });
    expect(await screen.findByText('خطای سرور')).toBeInTheDocument();
    // The failed request has already been taken out of the waiting ones, so the next `answer`
    // succeeds only if the retry sent the filtered address again.
    await user.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    await network.answer('/things/?title=q', 200, pageOf(['q1'], 1));
    expect(rows()).toEqual(['q1']);
  });

  it('drops a load-more answer that arrives after a reload', async () => {
    const { network, pageKey, user, rows } = setup();
    await network.answer('/things/', 200, pageOf(['a'], 2));
    await user.click(screen.getByRole('button', { name: 'بارگزاری بیشتر' }));
    // Reloads while page 2 is still waiting; the new first page is then answered ahead of it.
    act(() => pageKey.refresh());
    await network.answer('/things/', 200, pageOf(['fresh'], 2));
    // By number alone this page would fit, being 1 + 1 = 2 after the fresh first page. It must
    // stay out because it belongs to the earlier load.
    await network.answer('/things/?page_number=2', 200, pageOf(['late'], 2));
    expect(rows()).toEqual(['fresh']);
    // The button must not stay busy on behalf of the dropped request: the fresh load stands at
    // page 1 of 2.
    expect(screen.getByRole('button', { name: 'بارگزاری بیشتر' })).toBeEnabled();
  });

  it('leaves the list and an idle button after a failed load more', async () => {
    const { network, user, rows } = setup();
    await network.answer('/things/', 200, pageOf(['a'], 2));
    await user.click(screen.getByRole('button', { name: 'بارگزاری بیشتر' }));
    await network.answer('/things/?page_number=2', 500, { message: 'نشد', success: false });
    expect(rows()).toEqual(['a']);
    await user.click(screen.getByRole('button', { name: 'بارگزاری بیشتر' }));
    // A failed page does not count as loaded, so the second press asks for page 2 again rather
    // than page 3.
    await network.answer('/things/?page_number=2', 200, pageOf(['b'], 2));
    await waitFor(() => expect(rows()).toEqual(['a', 'b']));
  });
});
