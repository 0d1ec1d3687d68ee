/*
 * Runs the search-and-select sheet against a development API and checks both the requests it sends
 * and the selection it saves. The setup signs in the demo seller and wraps fetch, so each request
 * path lands in the shared requested list before the real call goes out. The open helper shows the
 * sheet with a page loader key and a save callback, and the tests then click and type as a seller
 * would. The path rules are also checked on their own, without rendering.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FuturePageBuilderState } from '../../globals.ts';
import { ProductItem } from '../../models/http/product/info_product_response.ts';
import { ProductsListResponse } from '../../models/http/product/list_products_response.ts';
import { closeDatabaseForTest } from '../../models/local_store/database_local_store.ts';
import { showAsBottomSheetModal } from '../../extensions/extension_widget.tsx';
import { rootBuildContext } from '../../extensions/extension_build_context.tsx';
import { signInDemoSeller } from '../../test/demo_seller.ts';
import { startDevApiForFile } from '../../test/dev_api.ts';
import { GlobalKey } from '../../utils/global_key.ts';
import { Message } from '../messages/message.ts';
import { closeAllSheets, renderWithApp } from '../../test/app_render.tsx';
import { SearchAndSelectBottomSheet } from './search_and_select_bottom_sheet.tsx';
import {
  searchFirstPagePath,
  searchNextPagePath,
  searchQueryPrefix,
} from './search_and_select_rules.ts';

// The animation player is replaced by a component that renders nothing, so these tests don't
// depend on playing an animation.
vi.mock('../media/player_lottie_view.tsx', () => ({ default: () => null }));

const api = startDevApiForFile();

const PHOTOSHOP = 'دوره جامع فتوشاپ';
const WEBINAR = 'وبینار بازاریابی محتوا';
const BOOK = 'کتاب چاپی طراحی رابط کاربری';

const urlOf = (input: RequestInfo | URL) =>
  typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;

let requested: string[] = [];
let toast: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  await signInDemoSeller(api);
  toast = vi.spyOn(Message.prototype, 'e').mockImplementation(() => undefined);
  requested = [];
  // Taken before the spy is installed; calling globalThis.fetch inside the wrapper would call the
  // wrapper again without end.
  const realFetch = globalThis.fetch;
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    // Cutting off the API base leaves the path and query, so the expectations don't depend on
    // where the server runs.
    requested.push(urlOf(input).slice(api.running.apiBase.length));
    return realFetch(input, init);
  });
});

afterEach(async () => {
  // The sheets close first, while the fetch wrapper and the message spy are still in place; the
  // database closes last.
  act(() => closeAllSheets());
  vi.restoreAllMocks();
  await closeDatabaseForTest();
});

/**
 * One record per page is the default, which makes load-more necessary to reach the second product.
 * A page size of "0" brings the products in one load, for tests that are about selection and not
 * paging.
 */
function open({
  singleSelection = false,
  selected = [] as ProductItem[],
  pageSize = '1',
}: { singleSelection?: boolean; selected?: ProductItem[]; pageSize?: string } = {}) {
  const onSaved = vi.fn();
  const key = new GlobalKey<FuturePageBuilderState>('search');
  const view = renderWithApp(<div />);
  act(() =>
    showAsBottomSheetModal(
      <SearchAndSelectBottomSheet<ProductItem>
        pageBuilderKey={key}
        title="انتخاب محصولات کمپین"
        path="/product/"
        searchKey="title"
        query={{ page_size: pageSize }}
        selectedItems={selected}
        singleSelection={singleSelection}
        header={<div>سرآیند</div>}
        fromJson={ProductItem.read}
        onSaved={onSaved}
      />,
      rootBuildContext,
    ),
  );
  return { onSaved, key, back: view.back };
}

const rowOf = (title: string) => screen.getByText(title);
/**
 * Gives the checked rows in screen order, reduced to the known titles. A checked row with another
 * title would show up as undefined and fail the comparison.
 */
const checkedTitles = () =>
  [...document.querySelectorAll('[data-selected="true"]')].map((el) =>
    [PHOTOSHOP, WEBINAR, BOOK].find((title) => el.textContent?.includes(title)),
  );

describe('search-and-select paths', () => {
  it.each([
    [{}, '/sale/?', '/sale/?title=abc', '/sale/?title=', '/sale/?page_number=2&title='],
    [
      { _type: 'vod' },
      '/integration/?_type=vod&',
      '/integration/?_type=vod&title=abc',
      '/integration/?_type=vod&title=',
      '/integration/?_type=vod&page_number=2&title=',
    ],
  ])('with the pairs %j', (query, first, searched, cleared, next) => {
    // The path is cut from the first expected address: "/sale/?" gives "/sale/".
    const path = first.slice(0, first.indexOf('?'));
    const prefix = searchQueryPrefix(query);
    // Before any search: no search pair; a search cleared back to "" sends the key with no text.
    expect(searchFirstPagePath(path, prefix, 'title', null)).toBe(first);
    expect(searchFirstPagePath(path, prefix, 'title', 'abc')).toBe(searched);
    expect(searchFirstPagePath(path, prefix, 'title', '')).toBe(cleared);
    // A further page puts page_number before the search pair and sends that pair even when the
    // text is empty.
    expect(searchNextPagePath(path, prefix, 'title', '', 2)).toBe(next);
  });

  it('encodes the search text once', () => {
    // Encoding twice would turn %26 into %2526, and the server would search for the wrong text.
    expect(searchNextPagePath('/product/', '', 'title', 'x&y=1 ی', 3)).toBe(
      '/product/?page_number=3&title=x%26y%3D1%20%DB%8C',
    );
  });
});

describe('SearchAndSelectBottomSheet', { timeout: 20_000 }, () => {
  it('pages, searches from page 1 again and keeps the choice across both', async () => {
    const user = userEvent.setup();
    const { onSaved } = open();
    await screen.findByText(PHOTOSHOP);
    // The header, the first record and the load-more button; no record hidden.
    expect(screen.getByText('سرآیند')).toBeInTheDocument();
    await user.click(rowOf(PHOTOSHOP));
    await user.click(screen.getByRole('button', { name: /بارگزاری بیشتر/ }));
    await screen.findByText(WEBINAR);
    // Nothing has been searched yet, but the sheet passes "" for a missing search text when it
    // builds the path of a further page, hence the bare "title=".
    expect(requested.at(-1)).toBe('/product/?page_size=1&page_number=2&title=');
    await user.click(rowOf(WEBINAR));

    await user.type(screen.getByRole('textbox', { name: 'جستجو' }), 'ی{Enter}');
    await screen.findByText(WEBINAR);
    expect(requested.at(-1)).toBe('/product/?page_size=1&title=%DB%8C');
    expect(screen.queryByText(PHOTOSHOP)).toBeNull();
    await user.click(screen.getByRole('button', { name: /بارگزاری بیشتر/ }));
    await screen.findByText(BOOK);
    expect(requested.at(-1)).toBe('/product/?page_size=1&page_number=2&title=%DB%8C');
    // Page 2 is the last page of this search, so no load-more row is added.
    expect(screen.queryByRole('button', { name: /بارگزاری بیشتر/ })).toBeNull();
    await user.click(rowOf(BOOK));

    await user.click(screen.getByRole('button', { name: 'ثبت تغییرات' }));
    expect(onSaved).toHaveBeenCalledOnce();
    // The first product was off screen during the search, yet it is saved. The selection belongs
    // to the sheet and not to the list, which is mounted anew on each load. The order is the order
    // of checking.
    expect((onSaved.mock.calls[0][0] as ProductItem[]).map((p) => p.title)).toEqual([
      PHOTOSHOP,
      WEBINAR,
      BOOK,
    ]);
  });

  it('with single selection keeps one record; unchecking it saves an empty list', async () => {
    const user = userEvent.setup();
    const { onSaved } = open({ singleSelection: true, pageSize: '0' });
    await screen.findByText(BOOK);
    await user.click(rowOf(PHOTOSHOP));
    await user.click(rowOf(BOOK));
    expect(checkedTitles()).toEqual([BOOK]);
    await user.click(rowOf(BOOK));
    expect(checkedTitles()).toEqual([]);
    // An empty choice still has to reach the callback, as this is how a seller removes the earlier
    // selection.
    await user.click(screen.getByRole('button', { name: 'ثبت تغییرات' }));
    expect(onSaved).toHaveBeenCalledWith([]);
  });

  it('shows the current selection checked and hands the same objects back', async () => {
    const user = userEvent.setup();
    const answer = await fetch(`${api.running.apiBase}/product/?page_size=0`, {
      headers: { Authorization: `Bearer ${api.demoToken}` },
    });
    // This record is parsed separately from the ones the sheet will load, so it has the same id as
    // a row but is a different object.
    const chosen = ProductsListResponse.fromJson(await answer.text()).items[1];
    const { onSaved } = open({ pageSize: '0', selected: [chosen] });
    await screen.findByText(BOOK);
    expect(checkedTitles()).toEqual([WEBINAR]);
    await user.click(rowOf(PHOTOSHOP));
    await user.click(screen.getByRole('button', { name: 'ثبت تغییرات' }));
    const saved = onSaved.mock.calls[0][0] as ProductItem[];
    // The comparison is by identity: the sheet must hand back the caller's object, not its own
    // freshly parsed copy of the record.
    expect(saved[0]).toBe(chosen);
    expect(saved.map((p) => p.title)).toEqual([WEBINAR, PHOTOSHOP]);
  });

  it('drops a further page that answers after a new search', async () => {
    const user = userEvent.setup();
    let release: () => void = () => {};
    // The executor runs at once, so release already points to the real resolver when the test
    // calls it later.
    const held = new Promise<void>((r) => {
      release = r;
    });
    // This is the recording wrapper from the setup; building on it keeps the requests recorded.
    const realFetch = vi.mocked(globalThis.fetch).getMockImplementation()!;
    vi.mocked(globalThis.fetch).mockImplementation(async (input, init) => {
      if (urlOf(input).includes('page_number=2&title=')) {
        // The answer is fetched first and then held back, so only its delivery is late. First-page
        // requests have no page_number and go straight through, which lets the new search overtake
        // the held page.
        const answer = await realFetch(input, init);
        await held;
        return answer;
      }
      return realFetch(input, init);
    });
    open();
    await screen.findByText(PHOTOSHOP);
    await user.click(screen.getByRole('button', { name: /بارگزاری بیشتر/ }));
    await user.type(screen.getByRole('textbox', { name: 'جستجو' }), 'کتاب{Enter}');
    await screen.findByText(BOOK);
    // The wait gives the late answer time to pass through the list; without it, the check for
    // absence could succeed simply because nothing had arrived yet.
    await act(async () => {
      release();
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(screen.queryByText(WEBINAR)).toBeNull();
    expect(within(document.body).getAllByText(BOOK)).toHaveLength(1);
  });

  it('a search cleared back to nothing asks with the empty search pair', async () => {
    const user = userEvent.setup();
    open();
    await screen.findByText(PHOTOSHOP);
    // Before a search the path has no title pair, and the & that closes the fixed pairs stays at
    // the end.
    expect(requested.at(-1)).toBe('/product/?page_size=1&');
    const box = screen.getByRole('textbox', { name: 'جستجو' });
    await user.type(box, 'ی{Enter}');
    await screen.findByText(WEBINAR);
    await user.clear(box);
    await user.type(box, '{Enter}');
    await screen.findByText(PHOTOSHOP);
    // Unlike the first load, the text is now "" and not null, so the key is sent with no text.
    expect(requested.at(-1)).toBe('/product/?page_size=1&title=');
  });

  it('a retry loads the search on screen, so load-more continues that search', async () => {
    const user = userEvent.setup();
    const { key } = open();
    await screen.findByText(PHOTOSHOP);
    await user.type(screen.getByRole('textbox', { name: 'جستجو' }), 'ی{Enter}');
    await screen.findByText(WEBINAR);
    // Reloads through the key, as a caller outside the sheet would. The loader's address is built
    // from the current search text, so the reload asks for the search and not for the plain list.
    act(() => key.currentState!.refresh());
    await screen.findByText(WEBINAR);
    expect(requested.at(-1)).toBe('/product/?page_size=1&title=%DB%8C');
    await user.click(screen.getByRole('button', { name: /بارگزاری بیشتر/ }));
    await screen.findByText(BOOK);
    // Had load-more or the reload fallen back to the unfiltered list, this product, which doesn't
    // match the search, would be back.
    expect(screen.queryByText(PHOTOSHOP)).toBeNull();
  });

  it('keeps the list when a further page fails, so the button stays', async () => {
    const user = userEvent.setup();
    open();
    await screen.findByText(PHOTOSHOP);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Set after the first page has loaded, so the one rejected request is the load-more call;
    // later requests go through the wrapper again.
    vi.mocked(globalThis.fetch).mockImplementationOnce(() => Promise.reject(new Error('offline')));
    await user.click(screen.getByRole('button', { name: /بارگزاری بیشتر/ }));
    await waitFor(() => expect(toast).toHaveBeenCalled());
    // The failure is reported as a message and leaves the loaded records in place, so the seller
    // can press the button again.
    expect(screen.getByText(PHOTOSHOP)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /بارگزاری بیشتر/ })).toBeInTheDocument();
  });
});
