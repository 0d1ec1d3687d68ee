/*
 * Checks the sizes computed from a viewport, including an empty one.
 */
import { describe, expect, it } from 'vitest';
import { percentOfHeight, percentOfWidth } from '../extensions/extension_num.ts';
import { Dimens } from './dimens.ts';

describe('screen-relative sizes', () => {
  // For 390 by 844: 390 * 81 / 100 = 315.9, a tenth of the width is 39 and a fifth of the height
  // is 168.8.
  it.each([
    [{ width: 390, height: 844 }, 315.9, 39, 168.8],
    [{ width: 1000, height: 500 }, 810, 100, 100],
    [{ width: 0, height: 0 }, 0, 0, 0],
  ])('on %j', (viewport, imageBox, tenPercentWidth, twentyPercentHeight) => {
    expect(Dimens.sizeSelectCropImageButtonWidget(viewport)).toBeCloseTo(imageBox, 9);
    expect(percentOfWidth(10, viewport)).toBeCloseTo(tenPercentWidth, 9);
    expect(percentOfHeight(20, viewport)).toBeCloseTo(twentyPercentHeight, 9);
  });
});
