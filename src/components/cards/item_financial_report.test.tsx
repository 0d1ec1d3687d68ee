/*
 * Checks the wallet ledger card as a user would see it: its label, colour and picture for a
 * direction, the wording of a purpose, and the written amount, date and time. Records are made by
 * parsing a JSON reply with the real response model, so the parsing is covered along with the
 * drawing. Amount edge cases go straight to the formatting function.
 */
import { cleanup, getDefaultNormalizer, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FinancialReportResponse } from '../../models/http/finance/report_financial_response.ts';
import { lightColorScheme } from '../../res/themes.ts';
import { renderWithApp } from '../../test/app_render.tsx';
import { Drawables } from '../media/drawables.ts';
import { FinancialReportItemWidget } from './item_financial_report.tsx';
import { ledgerAmountText } from './item_financial_report_rules.ts';

// Unmounts the rendered card after each test; otherwise text from an earlier card could satisfy or
// confuse a later query.
afterEach(cleanup);

/**
 * Overrides are spread last and so replace the defaults. A null survives the trip through JSON,
 * whereas an undefined value would drop the key altogether.
 */
const lineOf = (over: Record<string, unknown>) =>
  FinancialReportResponse.fromJson(
    JSON.stringify({
      data: {
        count: 1,
        page_count: 1,
        items: [
          {
            user_id: '1',
            store_id: '7001',
            finreport_id: '1205',
            amount: '124000.00',
            datetime: 'Tue, 05 Mar 2024 14:30:00 GMT',
            description: 'کارمزد سفارش',
            direction: 'decr',
            purpose: 'order_commis',
            ...over,
          },
        ],
      },
    }),
  ).items[0];

describe('the ledger card', () => {
  // Only the exact lower-case "decr" counts as a withdrawal; "none" and "DECR" show that anything
  // else is drawn as a deposit.
  it.each([
    ['decr', 'برداشت', Drawables.imgWithdraw, lightColorScheme.error],
    ['incr', 'واریز', Drawables.imgDeposit, '#2F855A'],
    ['none', 'واریز', Drawables.imgDeposit, '#2F855A'],
    ['DECR', 'واریز', Drawables.imgDeposit, '#2F855A'],
  ])('direction %j is drawn as %s', (direction, label, picture, color) => {
    const { container } = renderWithApp(<FinancialReportItemWidget item={lineOf({ direction })} />);
    const badge = screen.getByText(label);
    // Both sides are read as computed colours, since the same colour can be written in several
    // ways: #2F855A and rgb(47, 133, 90) are equal but differ as text.
    expect(getComputedStyle(badge).backgroundColor).toBe(getComputedStyle(colorProbe(color)).color);
    // The picture is tinted in the state's colour, so it follows the theme.
    const tinted = [...container.querySelectorAll<HTMLElement>('[data-src]')].filter(
      (el) => el.dataset.src === picture,
    );
    // Exactly one match proves that the right picture is used and is not drawn twice.
    expect(tinted).toHaveLength(1);
    expect(getComputedStyle(tinted[0]).backgroundColor).toBe(
      getComputedStyle(colorProbe(color)).color,
    );
  });

  // Two codes carry a numeric ending and must still find their label, while null and an unlisted
  // code share the "unknown" wording.
  it.each([
    ['sms', 'پیامک'],
    ['recharge', 'شارژ مجدد'],
    ['order_commis_9204', 'کارمزد فروش'],
    ['installment_commis', 'کارمزد اقساط'],
    ['renew_commis_12', 'کارمزد تمدید اشتراک'],
    [null, 'نامشخص'],
    ['gift', 'نامشخص'],
  ])('purpose %j reads "%s"', (purpose, label) => {
    renderWithApp(<FinancialReportItemWidget item={lineOf({ purpose })} />);
    expect(screen.getByText(`علت: ${label}`)).toBeTruthy();
  });

  it('writes the amount, the Jalali date and the time of day', () => {
    renderWithApp(<FinancialReportItemWidget item={lineOf({})} />);
    expect(screen.getByText('مبلغ: 124,000')).toBeTruthy();
    expect(screen.getByRole('img', { name: 'تومان' })).toBeTruthy();
    // Two spaces between the date and the time.
    const exact = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };
    // The default normalizer would collapse the double space, so it is switched off. The pattern
    // accepts both clock styles because the card asks the device which to use; 5 March 2024 is
    // 1402/12/15 in the Jalali calendar.
    expect(screen.getByText(/^تاریخ: 1402\/12\/15 {2}(14:30|2:30 ب\.ظ)$/, exact)).toBeTruthy();
  });

  // The fraction is cut, not rounded, so 124000.75 stays at 124,000. Values below 1, negative ones
  // included, become 0, and "12e3" passes through unchanged because it is not a plain decimal.
  it.each([
    ['124000.75', '124,000'],
    ['1500000', '1,500,000'],
    ['0.5', '0'],
    ['-300', '0'],
    ['12e3', '12e3'],
    ['', ''],
  ])('amount %j is written %j', (amount, text) => {
    expect(ledgerAmountText(amount)).toBe(text);
  });
});

/** An element whose computed colour is `color`, to compare colours in one notation. */
function colorProbe(color: string): HTMLElement {
  // The probe has to be in the document, because browsers give a detached element no computed
  // style.
  const probe = document.createElement('span');
  probe.style.color = color;
  document.body.append(probe);
  return probe;
}
