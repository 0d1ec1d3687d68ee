/*
 * Tests the out-of-service card on three levels: the rule that picks a case, the component with
 * given or self-loaded records, and the loader's handling of an invalid token. The rule tests take
 * the dev API's real answers as raw text once, then change a few fields per case and parse them
 * through the same fromJson path. The component and loader tests sign the demo seller in first and
 * talk to the dev API, which can be told to fail a chosen request.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { homePageKey } from '../../globals.ts';
import { closeDatabaseForTest } from '../../models/local_store/database_local_store.ts';
import { signInDemoSeller } from '../../test/demo_seller.ts';
import { startDevApiForFile } from '../../test/dev_api.ts';
import { AppConfig } from '../../utils/app_config.ts';
import {
  loadUnavailableCampaignsInfo,
  UnavailableCampaignsMessage,
} from './message_unavailable_campaigns.tsx';
import {
  UnavailableCampaignsMessageInfo,
  unavailableCampaignsCase,
} from './message_unavailable_campaigns_rules.ts';
import { renderWithApp } from '../../test/app_render.tsx';
import { fakeContext } from '../../test/fake_context.ts';
import { recordErrorToasts } from '../../test/toasts.ts';
import { INVALID_TOKEN_TEXT } from '../../utils/sign_out_invalid_token.ts';

// The card's animation plays no part in these checks, so its view is replaced by a component that
// draws nothing.
vi.mock('../media/player_lottie_view.tsx', () => ({ default: () => null }));

const api = startDevApiForFile();

/**
 * Returns the raw body text rather than parsed data, so that each case can parse a fresh copy of
 * it.
 */
const get = async (method: string, path: string) =>
  (
    await fetch(AppConfig.apiBaseUrl + path, {
      method,
      headers: { Authorization: `Bearer ${api.demoToken}` },
    })
  ).text();

let bodies: { store: string; trial: string; spot: string };

beforeAll(async () => {
  api.reset();
  bodies = {
    store: await get('GET', '/store/'),
    trial: await get('PATCH', '/store/'),
    spot: await get('GET', '/other/spot_credit'),
  };
});

type Plain = { data: Record<string, unknown> };
type SpotPlain = { data: Record<string, Record<string, unknown>> };
/**
 * Builds the three records for one case. Parsing the saved text on every call keeps one case's
 * edits out of the next, and an option left out keeps the served value, which is why false is told
 * apart from undefined.
 */
function info(o: {
  credit?: boolean;
  trial?: boolean;
  spot?: (entry: Record<string, unknown>) => void;
}) {
  const store = JSON.parse(bodies.store) as Plain;
  const trial = JSON.parse(bodies.trial) as Plain;
  const spot = JSON.parse(bodies.spot) as SpotPlain;
  if (o.credit !== undefined) store.data.has_enough_credit = o.credit;
  if (o.trial !== undefined) trial.data.free_trial = o.trial;
  // The spot answer is an object of entries, so the edit is applied to each of them; without a
  // callback they stay as served.
  for (const entry of Object.values(spot.data)) o.spot?.(entry);
  return UnavailableCampaignsMessageInfo.fromJson(
    JSON.stringify(store),
    JSON.stringify(trial),
    JSON.stringify(spot),
  );
}
/**
 * Edits the entry in place and sets both the amount and the flag, so that neither points to a
 * shortage.
 */
const healthySpot = (e: Record<string, unknown>) => {
  e.credit = 500000;
  e.has_enough_spot_credit = true;
};

describe('which case the card shows', () => {
  it.each([
    [
      'trial on, credit short, no shortage',
      { trial: true, credit: false, spot: healthySpot },
      'none',
    ],
    ['trial off, credit enough', { trial: false, credit: true, spot: healthySpot }, 'none'],
    ['trial off, credit short', { trial: false, credit: false, spot: healthySpot }, 'storeCredit'],
    [
      'credit 0 without related campaigns',
      {
        trial: false,
        credit: true,
        // Changes only the related campaigns; the credit and its flag stay as the dev API gave
        // them.
        spot: (e: Record<string, unknown>) => void (e.related_sales = []),
      },
      'none',
    ],
    [
      'credit 0 with a related campaign, even in the trial',
      { trial: true, credit: true },
      'spotCredit',
    ],
    ['both shortages: the video-licence one wins', { trial: false, credit: false }, 'spotCredit'],
    [
      'an absent credit alone',
      {
        trial: true,
        credit: true,
        // Null survives JSON.stringify, whereas undefined would drop the key. The flag is set to
        // true so that the missing amount is tested alone.
        spot: (e: Record<string, unknown>) =>
          void ((e.credit = null), (e.has_enough_spot_credit = true)),
      },
      'none',
    ],
  ])('%s', (_name, o, expected) => {
    // The records are built inside the test because the case table is evaluated before beforeAll
    // has filled the bodies.
    const i = info(o);
    expect(unavailableCampaignsCase(i.store, i.freeTrial, i.spotConnections)).toBe(expected);
  });
});

describe('UnavailableCampaignsMessage', () => {
  beforeEach(async () => {
    await signInDemoSeller(api);
  });
  afterEach(async () => {
    vi.restoreAllMocks();
    await closeDatabaseForTest();
  });

  it('draws given records without a request; the wallet button pushes the wallet and runs onAction', async () => {
    // The spy goes in after the sign-in of beforeEach and before the render, so it counts only
    // requests made from here on.
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const onAction = vi.fn();
    const i = info({ trial: false, credit: false, spot: healthySpot });
    const user = userEvent.setup();
    const view = renderWithApp(
      <UnavailableCampaignsMessage
        store={i.store}
        freeTrial={i.freeTrial}
        spotConnections={i.spotConnections}
        onAction={onAction}
      />,
    );
    // The button looks pushNamed up on the context when it is clicked, so a spy installed after
    // the render still catches the call.
    const pushNamed = vi.spyOn(view.context, 'pushNamed');
    expect(screen.getByText('فروشگاه و تمامی کمپین های شما از دسترس خارج شده اند!')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'شارژ کیف پول' }));
    expect(pushNamed).toHaveBeenCalledWith('wallet');
    expect(onAction).toHaveBeenCalledOnce();
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('loads the three answers itself and sends the seller to the connections', async () => {
    const changeHomeSection = vi.fn();
    // Stands in for the home shell, which the card reaches through homePageKey rather than through
    // props.
    const detach = homePageKey.attach({ changeHomeSection, openDrawer: vi.fn() });
    const user = userEvent.setup();
    renderWithApp(<UnavailableCampaignsMessage />);
    // Nothing is drawn until all three answers are in, so the button has to be awaited.
    await user.click(await screen.findByRole('button', { name: 'بررسی ارتباطات اسپات' }));
    expect(changeHomeSection).toHaveBeenCalledWith({ sectionIndex: 5 });
    detach();
  });

  it('signs out when the store answer names an invalid token, and shows nothing', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { userBox } = await import('../../globals.ts');
    // The stored token is replaced before the render, so that the component's own load runs with
    // it.
    await userBox.value.update({ token: 'revoked' });
    const view = renderWithApp(<UnavailableCampaignsMessage />);
    // The load cannot finish before this synchronous code does, so the spy is in place when the
    // sign-out navigates.
    const goNamed = vi.spyOn(view.context, 'goNamed');
    await waitFor(() => expect(goNamed).toHaveBeenCalledWith('login'));
    expect(view.container.textContent).toBe('');
  });

  it.each([
    ['the store answer (GET)', 'GET', true],
    ['the free-trial answer (PATCH)', 'PATCH', false],
  ])(
    'loading for itself, %s naming an invalid token signs out: %s',
    async (_name, method, signsOut) => {
      const toasts = recordErrorToasts();
      // Both store requests share one path, so the method decides which of them the dev API fails.
      await fetch(`${api.running.apiBase}/__test/fail`, {
        method: 'POST',
        body: JSON.stringify({ method, path: '/store/', kind: 'invalidToken' }),
      });
      const context = fakeContext();
      // The load rejects in both cases, since one failed request fails all three; what differs is
      // whether the seller is signed out as well.
      await expect(loadUnavailableCampaignsInfo(context)).rejects.toThrow();
      const { userBox } = await import('../../globals.ts');
      if (signsOut) {
        // The navigation may come after the load has already rejected, so it is awaited before the
        // user state and the toasts are read.
        await waitFor(() => expect(context.goNamed).toHaveBeenCalledWith('login'));
        expect(userBox.value.isRegistered).toBe(false);
        expect(toasts).toEqual([INVALID_TOKEN_TEXT]);
      } else {
        // The free-trial request is made without a context, so its failure leaves the session
        // alone and shows no toast.
        expect(context.goNamed).not.toHaveBeenCalled();
        expect(userBox.value.isRegistered).toBe(true);
        expect(toasts).toEqual([]);
      }
    },
  );
});
