/*
 * Runs the same CSS through `rtlStylesPlugin`, which skips rules it judges unaffected by flipping,
 * and through the full flipper it wraps, and requires identical text. A rule skipped by mistake
 * shows up as a difference; a rule flipped needlessly does not, so the tests guard the result and
 * not the time saved. A second table with written-out results makes sure that flipping takes place
 * at all.
 */
import rtlPlugin from '@mui/stylis-plugin-rtl';
import { compile, middleware, prefixer, serialize, stringify, type Middleware } from 'stylis';
import { describe, expect, it } from 'vitest';
import { rtlStylesPlugin } from './plugin_rtl_styles.ts';

/**
 * The order matters: the prefixer may leave its text in `element.return`, which the plugin's check
 * reads before `element.value`, and `stringify` comes last to write out whatever the plugin left.
 */
const run = (css: string, plugin: Middleware) =>
  serialize(compile(css), middleware([prefixer, plugin, stringify]));

/** Rules as the style cache hands them over: a class, its states, media and nested rules. */
const rules = [
  // flipped
  '.a{padding-left:4px;}',
  '.a{margin-right:-8px;color:red;}',
  '.a{left:0;right:auto;}',
  '.a{text-align:left;float:right;}',
  '.a{direction:ltr;}',
  '.a{cursor:e-resize;}',
  '.a{padding:1px 2px 3px 4px;}',
  '.a{margin:0 auto 0 calc(100% - 4px);}',
  '.a{border-color:red green blue yellow;}',
  '.a{border-style:solid dotted none double;}',
  '.a{border-width:1px 2px 3px 4px !important;}',
  '.a{border-radius:4px 0;}',
  '.a{border-radius:4px 8px 0 2px / 2px 4px;}',
  '.a{border-top-left-radius:4px;}',
  '.a{box-shadow:2px 3px 4px rgba(0,0,0,0.2);}',
  '.a{box-shadow:inset -1px 0 0 #000;}',
  '.a{text-shadow:1px 1px 0 red;}',
  '.a{transform:translateX(12px) rotate(45deg);}',
  '.a{transform:translate(-50%, 10px);}',
  '.a{background-position:10% 20%;}',
  '.a{background:url(x.png) no-repeat 25% 0;}',
  '.a{background-position-x:30%;}',
  '.a{-webkit-background-position:10% 0;}',
  '.a{--x-background:no-repeat 10% 0;}',
  '.a{transition:left 200ms;}',
  '.a{content:"`";}',
  '.a{color:red;&:hover{padding-right:2px;}}',
  '.a{@media (min-width:600px){margin-left:8px;}}',
  '@media (max-width:300px){.a{right:0;}}',
  '@supports (display:grid){.a{left:0;}}',
  '@keyframes k{from{left:0;}to{left:100%;}}',
  '.a{/* @noflip */ left:0;right:1px;}',
  '.a{box-shadow:1px 0 2px red;}',
  '.a{box-shadow:inherit;}',
  '.a{-webkit-box-shadow:-2px 0 red;}',
  '.a{--x-box-shadow:2px 0 red;}',
  '.a{text-shadow:red 1px 1px;}',
  '.a{text-shadow:0px 1px;}',
  '.a{transform:rotate(45deg) translate(50%);}',
  '.a{--toast-close-button-transform:translate(35%, -35%);}',
  '.a{border-color:rgba(0, 0, 0, 0.2) red blue green;}',
  '.a{border-radius:calc(1px + 2px) 4px;}',
  '.a{margin:calc(1px + 2px) 0 0 4px;}',
  '.a{transform-origin:right top;}',
  '.a[data-side="left"]{color:red;}',
  '.a{color:red;&[data-side="right"]{color:blue;}}',
  // not flipped
  '.a{color:red;background-color:#fff;font-size:14px;}',
  '.a{padding:6px 16px;margin:0;}',
  '.a{margin:1px 2px 3px;}',
  '.a{border-radius:4px;}',
  '.a{border-color:rgba(0, 0, 0, 0.23);}',
  '.a{background:#fff;background-color:rgb(0 0 0 / 50%);}',
  '.a{transition:background-color 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms;}',
  '.a{display:flex;gap:8px;inset:0;}',
  '.a{width:calc(100% - 32px);}',
  '.a:hover{color:blue;}.a.Mui-disabled{opacity:0.5;}',
  '.a{&::before{content:"";}}',
  '@media (min-width:600px){.a{padding:8px;}}',
  '@keyframes spin{0%{transform:rotate(0deg);}100%{transform:rotate(360deg);}}',
  '.a{transform:scale(1.2);}',
  '.a{box-shadow:none;}',
  '.a{box-shadow:0px 2px 1px -1px rgba(0,0,0,0.2),0px 1px 1px 0px rgba(0,0,0,0.14);}',
  '.a{box-shadow:inset 0 0 0 1px red;}',
  '.a{box-shadow:var(--Paper-shadow);}',
  '.a{text-shadow:none;}',
  '.a{transition:box-shadow 250ms,transform 200ms;}',
  '.a{--y:translateY(100%);}',
  '.a{filter:brightness(1.1);}',
  '.a{background-color:rgba(0, 0, 0, 0.23);border-color:rgba(0, 0, 0, 0.23);}',
  '.a{-webkit-text-fill-color:rgba(0, 0, 0, 0.38);}',
  '.a{background-image:conic-gradient(from 0deg, red 0%, blue 100%);}',
  '.a{margin:0 auto calc(1px + 2px);}',
  '.a.MuiButton-startIcon{margin-inline-start:8px;}',
];

describe('the right-to-left style flipper', () => {
  // The rows sit on both sides of the plugin's checks. `padding:1px 2px 3px 4px` counts four
  // values and is passed on, while `margin:1px 2px 3px` counts three and is skipped; `rgba(0, 0,
  // 0, 0.23)` counts as one because spaces inside brackets are ignored. A box shadow starting with
  // `1px` is passed on, one starting with `0px` is not.
  it.each(rules)('writes %s as the full flipper does', (css) => {
    // The expected text is computed, so a new row needs only its input. When `declarationMayFlip`
    // or a pattern is changed, add a row for the case it concerns.
    expect(run(css, rtlStylesPlugin)).toBe(run(css, rtlPlugin));
  });

  // Literal results, since the comparison above would also pass if neither plugin flipped
  // anything. Four sides swap the second and fourth values, so 1 2 3 4 becomes 1 4 3 2; two corner
  // values trade places.
  it.each([
    ['.a{padding-left:4px;}', '.a{padding-right:4px;}'],
    ['.a{padding:1px 2px 3px 4px;}', '.a{padding:1px 4px 3px 2px;}'],
    ['.a{border-radius:4px 0;}', '.a{border-radius:0 4px;}'],
    ['.a{margin:0 0 0 8px;}', '.a{margin:0 8px 0 0;}'],
    ['@media (max-width:300px){.a{right:0;}}', '@media (max-width:300px){.a{left:0;}}'],
  ])('still flips %s', (css, flipped) => {
    expect(run(css, rtlStylesPlugin)).toBe(flipped);
  });
});
