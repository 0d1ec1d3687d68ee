/*
 * Tests the video-licence connection card, from the pure credit rules up to deletion against a
 * development API that runs for this file. The spot helper builds items through the model's own
 * JSON parser, and renderWithApp supplies the context whose navigation the tests watch. Each test
 * signs in first and afterwards closes open sheets and restores its spies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { dashboardPageKey } from '../../globals.ts';
import { SpotConnectionItem } from '../../models/http/finance/list_spot_connections_response.ts';
import { RouteName } from '../../router/route_table.ts';
import { closeAllSheets, renderWithApp } from '../../test/app_render.tsx';
import { signInDemoSeller } from '../../test/demo_seller.ts';
import { startDevApiForFile } from '../../test/dev_api.ts';
import { recordErrorToasts } from '../../test/toasts.ts';
import { AppConfig } from '../../utils/app_config.ts';
import { spotConnectionFails, spotConnectionState } from './item_connection_rules.ts';
import { SpotConnectionItemWidget } from './item_spot_connection.tsx';
import { Message } from '../messages/message.ts';

const api = startDevApiForFile();

/**
 * Builds an item from the few values the card depends on. A null credit or flag travels through
 * the JSON as null, and the default has one related campaign; each pair in sales is an id and a
 * title.
 */
function spot(
  credit: number | null,
  hasEnough: boolean | null,
  {
    id = '912',
    sales = [['2103', 'جشنواره نوروزی دوره ها']],
  }: { id?: string; sales?: string[][] } = {},
): SpotConnectionItem {
  return SpotConnectionItem.fromJson(
    JSON.stringify({
      credit,
      has_enough_spot_credit: hasEnough,
      integration_details: { integration_id: id, slug: 's', title: 'اسپات پلیر دوره ها' },
      related_sales: sales.map(([sale_id, title]) => ({ sale_id, slug: 'x', title })),
    }),
  );
}

/**
 * Written as rgb because computed styles report colours that way; these are the success and
 * warning colours of the light scheme, #2F855A and #FFB401.
 */
const GREEN = 'rgb(47, 133, 90)';
const AMBER = 'rgb(255, 180, 1)';
/**
 * A marker and not a colour: for this value the test only checks that the text is neither green
 * nor amber.
 */
const ERROR = 'error';

beforeEach(() => signInDemoSeller(api));
// Some tests end with the confirmation still open, such as the refused deletion. Closing it here
// keeps its texts out of the next test's queries.
afterEach(() => {
  closeAllSheets();
  vi.restoreAllMocks();
});

describe('the credit state of a video-licence card', () => {
  // A missing credit is unavailable whatever the flag says. Up to and including 30000 the credit
  // is running out, even with the flag false; above that the flag decides, so 30001 with true is
  // healthy and 50000 with false has run out. The failure strip follows missing values only: 30000
  // with no flag shows it, while 50000 with false does not.
  it.each([
    [undefined, true, 'unavailable', true],
    [undefined, undefined, 'unavailable', true],
    [-5, false, 'runningOut', false],
    [0, false, 'runningOut', false],
    [30000, true, 'runningOut', false],
    [30000, undefined, 'runningOut', true],
    [30001, true, 'healthy', false],
    [50000, false, 'runOut', false],
    [50000, undefined, 'runOut', true],
  ])('credit %s with enough %s is %s (failure strip: %s)', (credit, enough, state, fails) => {
    expect(spotConnectionState(credit, enough)).toBe(state);
    expect(spotConnectionFails(credit, enough)).toBe(fails);
  });
});

describe('SpotConnectionItemWidget', () => {
  // The same rules seen on the card, where a null status means that no status line is drawn. A
  // credit of 0 is a real amount and reads as 0, unlike null, which reads as unavailable.
  it.each([
    [30000, true, 'اعتبار ارتباط رو به پایان است!', false, '30,000 تومان', AMBER],
    [30001, true, null, false, '30,001 تومان', GREEN],
    [0, false, 'اعتبار ارتباط رو به پایان است!', false, '0 تومان', AMBER],
    [50000, null, 'اعتبار ارتباط تمام شده است!', true, '50,000 تومان', ERROR],
    [null, null, 'ارتباط در دسترس نیست!', true, 'در دسترس نیست', ERROR],
  ])(
    'credit %s, enough %s: status %s, strip %s, credit row "%s"',
    (credit, enough, status, strip, creditText, color) => {
      renderWithApp(<SpotConnectionItemWidget item={spot(credit, enough)} />);
      const card = screen.getByRole('article', { name: 'اسپات پلیر دوره ها' });
      if (status) expect(within(card).getByTestId('spot-status')).toHaveTextContent(status);
      else expect(within(card).queryByTestId('spot-status')).toBeNull();
      // Only a card with a status line has the menu.
      expect(within(card).queryAllByRole('button', { name: 'گزینه ها' })).toHaveLength(
        status ? 1 : 0,
      );
      expect(within(card).queryByText('خطا در ارتباط') !== null).toBe(strip);
      if (strip) expect(card).toHaveTextContent('کلید API یا اتصال اسپات پلیر را بررسی کنید.');
      // The credit text is matched in full, and the element found is also the one whose colour is
      // checked.
      const row = within(card).getByText(`اعتبار باقی مانده: ${creditText}`);
      const shown = getComputedStyle(row).color;
      if (color === ERROR) expect([GREEN, AMBER]).not.toContain(shown);
      else expect(shown).toBe(color);
      expect(card).toHaveTextContent('عنوان: اسپات پلیر دوره ها');
      expect(card).toHaveTextContent('نوع ارتباط: ویدیو به درخواست (vod)');
    },
  );

  it('shows and hides its campaigns; a tap opens the connection, a campaign button its campaign', async () => {
    const { context } = renderWithApp(
      <SpotConnectionItemWidget
        item={spot(0, false, {
          sales: [
            ['2103', 'جشنواره نوروزی دوره ها'],
            ['2104', 'کمپین پاییزه'],
          ],
        })}
      />,
    );
    // The spy is placed after rendering, on the same context object the card navigates with.
    const pushNamed = vi.spyOn(context, 'pushNamed');
    expect(screen.queryByText('کمپین های مرتبط:')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'نمایش کمپین های مرتبط' }));
    expect(screen.getByText('کمپین های مرتبط:')).toBeInTheDocument();
    const rows = screen.getAllByTestId('spot-campaign');
    expect(rows.map((r) => r.textContent)).toEqual([
      'جشنواره نوروزی دوره هاویرایش',
      'کمپین پاییزهویرایش',
    ]);
    // Expanding the list must not count as a tap on the card, which would open the connection.
    expect(pushNamed).not.toHaveBeenCalled();
    // Takes the second row, so a button wired to the first campaign would give 2103 and fail.
    fireEvent.click(within(rows[1]).getByRole('button', { name: 'ویرایش' }));
    expect(pushNamed).toHaveBeenCalledWith(RouteName.editCampaignInfo, {
      pathParameters: { id: '2104' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'مخفی کردن کمپین های مرتبط' }));
    // The list may leave the document a little after the tap, so its absence is waited for.
    await waitFor(() => expect(screen.queryByText('کمپین های مرتبط:')).toBeNull());
    // The card's tap area is named by the card's title.
    const card = screen.getByRole('article');
    // The card holds several buttons. Its own label singles out the tap area that opens the
    // connection.
    fireEvent.click(within(card).getByRole('button', { name: card.getAttribute('aria-label')! }));
    expect(pushNamed).toHaveBeenLastCalledWith(RouteName.editConnectionInfo, {
      pathParameters: { id: '912' },
    });
  });

  it('with no campaigns shows only the heading when expanded', () => {
    renderWithApp(<SpotConnectionItemWidget item={spot(0, false, { sales: [] })} />);
    fireEvent.click(screen.getByRole('button', { name: 'نمایش کمپین های مرتبط' }));
    expect(screen.getByText('کمپین های مرتبط:')).toBeInTheDocument();
    expect(screen.queryAllByTestId('spot-campaign')).toHaveLength(0);
  });

  // Walks the whole way a user takes: open the menu, choose delete, then confirm. The last button
  // is searched inside the dialog, because the menu entry has the same text. It returns right
  // after the confirming tap, so callers must wait for the result.
  async function askDelete() {
    fireEvent.click(screen.getByRole('button', { name: 'گزینه ها' }));
    fireEvent.click(await screen.findByText('حذف'));
    expect(await screen.findByText('حذف ارتباط')).toBeInTheDocument();
    const sheet = screen.getByText('حذف ارتباط').closest('[role="dialog"]') as HTMLElement;
    fireEvent.click(within(sheet).getByRole('button', { name: 'حذف' }));
  }

  it('refuses in Persian to delete a connection an active campaign uses, and keeps the sheet', async () => {
    const toasts = recordErrorToasts();
    const refresh = vi.spyOn(dashboardPageKey, 'refresh');
    // The item keeps its default id 912, whose deletion the API refuses.
    const { back } = renderWithApp(<SpotConnectionItemWidget item={spot(0, false)} />);
    await askDelete();
    await waitFor(() =>
      expect(toasts).toEqual([
        'این ارتباط در یک کمپین فعال موجود بوده و بنابراین امکان حذف آن وجود ندارد!',
      ]),
    );
    expect(back).toHaveBeenCalledTimes(1); // the menu closing, not the confirmation
    expect(screen.getByText('حذف ارتباط')).toBeInTheDocument();
    // A refused deletion changes nothing on the server, so the dashboard has no reason to reload.
    expect(refresh).not.toHaveBeenCalled();
  });

  it('deletes a connection, reloads the dashboard and closes the sheet', async () => {
    // Creates a fresh connection through the API for this test to remove, since no campaign uses
    // it and its deletion can succeed.
    const made = await fetch(`${AppConfig.apiBaseUrl}/integration/`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${api.demoToken}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ title: 'یدک', type: 'vod', company: 'spot_player', api_key: 'k' }),
    });
    const id = ((await made.json()) as { data: { integration_id: string } }).data.integration_id;
    const successes: string[] = [];
    // Replaces the success toast, so its text is collected here and nothing is shown on the page.
    vi.spyOn(Message.prototype, 's').mockImplementation((text: string) => {
      successes.push(text);
    });
    const refresh = vi.spyOn(dashboardPageKey, 'refresh');
    renderWithApp(<SpotConnectionItemWidget item={spot(0, false, { id, sales: [] })} />);
    await askDelete();
    await waitFor(() => expect(successes).toEqual(['ارتباط با موفقیت حذف شد!']));
    expect(refresh).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByText('حذف ارتباط')).toBeNull());
    // Reads the list back from the API, so the test proves the removal itself and not only the
    // toast. The quotes around the id stop it from matching as part of a longer one.
    const list = await fetch(`${AppConfig.apiBaseUrl}/other/spot_credit`, {
      headers: { Authorization: `Bearer ${api.demoToken}` },
    });
    expect(await list.text()).not.toContain(`"${id}"`);
  });
});
