/*
 * Checks the free-trial countdown at two levels: first the day arithmetic as plain functions, then
 * the component drawn from the same kind of fixture. A fixture takes an end date and a present
 * moment, both as text, so the results do not depend on the clock of the machine running the
 * tests. The component cases then confirm that the count, the ring's value and the colour follow
 * from that arithmetic.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { freeTrialFixture } from '../../pages/dev/fixtures_kit4.ts';
import { lightColorScheme } from '../../res/themes.ts';
import { renderWithApp } from '../../test/app_render.tsx';
import { FreeTrialCountDownTimer } from './timer_count_down_free_trial.tsx';
import {
  freeTrialDaysLeft,
  freeTrialRingPercent,
  isFreeTrialEnding,
} from './timer_count_down_free_trial_days.ts';

describe('free-trial days left', () => {
  // Partial days are dropped: from 10:00 on 1 May to the start of 3 May is 38 hours, which counts
  // as 1 day, while one second short of 24 hours already counts as 0.
  it.each([
    ['the end day has begun', '2024-05-01', '2024-05-01T10:00:00', 0],
    ['passed long ago', '2024-04-01', '2024-05-01T10:00:00', 0],
    ['just under a day', '2024-05-02', '2024-05-01T00:00:01', 0],
    ['exactly a day', '2024-05-02', '2024-05-01T00:00:00', 1],
    ['38 hours', '2024-05-03', '2024-05-01T10:00:00', 1],
    ['two days', '2024-05-03', '2024-05-01T00:00:00', 2],
    ['three days', '2024-05-04', '2024-05-01T00:00:00', 3],
    ['seven days', '2024-05-08', '2024-05-01T00:00:00', 7],
    ['nine days', '2024-05-10', '2024-05-01T00:00:00', 9],
  ])('%s', (_name, end, now, days) => {
    expect(freeTrialDaysLeft(freeTrialFixture(end, now))).toBe(days);
  });

  // Unreadable input must give null rather than 0, because 0 would tell the seller that the trial
  // has ended.
  it.each([
    ['a Jalali end date', '1403/02/10', '2024-05-01T00:00:00'],
    ['an empty end date', '', '2024-05-01T00:00:00'],
    ['a malformed present moment', '2024-05-10', 'yesterday'],
  ])('is none for %s', (_name, end, now) => {
    expect(freeTrialDaysLeft(freeTrialFixture(end, now))).toBeNull();
  });

  it('fills the ring out of 7 days and clamps longer trials to a full ring', () => {
    const percents = [1, 2, 7, 9].map(freeTrialRingPercent);
    [100 / 7, 200 / 7, 100, 100].forEach((p, i) => expect(percents[i]).toBeCloseTo(p, 9));
    expect([1, 2, 3].map(isFreeTrialEnding)).toEqual([true, true, false]);
  });
});

describe('FreeTrialCountDownTimer', () => {
  const colorOf = (text: string) => getComputedStyle(screen.getByText(text)).color;
  // Computed styles come back as rgb() text, so the theme's six-digit hex is cut into pairs at
  // positions 1, 3 and 5 before comparing.
  const rgb = (hex: string) =>
    `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;

  it('shows the ended texts with 0 days', () => {
    renderWithApp(
      <FreeTrialCountDownTimer info={freeTrialFixture('2024-05-02', '2024-05-01T00:00:01')} />,
    );
    expect(screen.getByText('دوره تست رایگان شما تمام شد!')).toBeTruthy();
    expect(screen.getByText('فروشگاه شما غیرفعال شده است.')).toBeTruthy();
  });

  it.each([
    [2, lightColorScheme.error],
    [3, lightColorScheme.primary],
    [9, lightColorScheme.primary],
  ])('shows %i days in the right colour', (days, colour) => {
    const end = `2024-05-${String(1 + days).padStart(2, '0')}`;
    renderWithApp(<FreeTrialCountDownTimer info={freeTrialFixture(end, '2024-05-01T00:00:00')} />);
    expect(screen.getByText(String(days))).toBeTruthy();
    // The ring's value stops at 7 while the text keeps the real count: 9 days reads "9" but
    // reports 7.
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe(
      String(Math.min(days, 7)),
    );
    expect(colorOf('روز تا اتمام دوره تست رایگان')).toBe(rgb(colour));
  });

  it('shows nothing for a trial date it cannot read', () => {
    const view = renderWithApp(
      <FreeTrialCountDownTimer info={freeTrialFixture('1403/02/10', '2024-05-01T00:00:00')} />,
    );
    expect(view.container.textContent).toBe('');
  });
});
