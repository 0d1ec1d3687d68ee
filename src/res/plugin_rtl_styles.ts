import rtlPlugin from '@mui/stylis-plugin-rtl';
import {
  compile,
  DECLARATION,
  middleware,
  RULESET,
  serialize,
  stringify,
  type Element,
  type Middleware,
} from 'stylis';

/** A side or a direction named as a word anywhere (a property, a value), or a resize cursor. */
const SIDE_WORD = /(?:^|[^a-z])(?:left|right|ltr|rtl|[ns]?[ew]-resize)(?![a-z])/i;
/** Box shadows: the first one's horizontal offset changes sign. */
const BOX_SHADOW = /box-shadow$/i;
const TEXT_SHADOW = /text-shadow$/i;
/** Corners: it swaps them when a rule names two or more (or splits them with "/"). */
const CORNERS = /radius$/i;
/** Sides: it swaps the second and the fourth of four values. */
const SIDES = /(?:margin|padding|border-width|border-style|-color)$/i;
/** Background positions (in the shorthand too): it changes only horizontal percentages. */
const BACKGROUND_POSITION = /background(?:-position(?:-x)?)?$/i;

/** The values of a declaration, counted outside brackets ("rgba(0, 0, 0, 0.2)" is one). */
function valueCount(value: string): number {
  let count = 0;
  let depth = 0;
  let inValue = false;
  for (const char of value) {
    if (char === '(') depth++;
    else if (char === ')') depth = Math.max(0, depth - 1);
    const space = depth === 0 && /\s/.test(char);
    if (!space && !inValue) count++;
    inValue = !space;
  }
  return count;
}

/**
 * Whether flipping could change the declaration: a superset of what the flipper rewrites (it never
 * misses one), narrow enough that most declarations are known to pass through unchanged.
 */
function declarationMayFlip(element: Element): boolean {
  const text = element.return || element.value;
  if (SIDE_WORD.test(text) || text.includes('`')) return true;
  const property = typeof element.props === 'string' ? element.props : text;
  const value = (typeof element.children === 'string' ? element.children : text).trim();
  // A text shadow's offsets may follow its colour: any of them may change.
  if (TEXT_SHADOW.test(property)) return value !== 'none';
  if (BOX_SHADOW.test(property)) {
    // The first offset (after "inset") changes sign unless it is zero; "none" and variables stay.
    const first = value.replace(/^inset\s*/i, '');
    if (/^(?:inherit|auto)/i.test(first)) return true;
    const offset = /^-?(?:\d*\.\d+|\d+)/.exec(first);
    return offset !== null && parseFloat(offset[0]) !== 0;
  }
  if (/transform$/i.test(property)) return /translate/i.test(value);
  if (CORNERS.test(property)) return valueCount(value) >= 2 || value.includes('/');
  if (SIDES.test(property)) return valueCount(value) >= 4;
  return BACKGROUND_POSITION.test(property) && text.includes('%');
}

/** A selector the flipper may rewrite (it leaves most sides in selectors alone, not all). */
function selectorMayFlip(rule: Element): boolean {
  return SIDE_WORD.test(rule.value) || rule.value.includes('`');
}

/** Whether anything in `elements` (declarations, nested rules and their selectors) may change when flipped. */
function mayFlip(elements: readonly Element[]): boolean {
  for (const element of elements) {
    if (element.type === DECLARATION) {
      if (declarationMayFlip(element)) return true;
    } else {
      if (element.type === RULESET && selectorMayFlip(element)) return true;
      if (Array.isArray(element.children) && mayFlip(element.children)) return true;
    }
  }
  return false;
}

/**
 * The right-to-left flipper of the style cache, asked only about rules it could change. Flipping
 * serialises a rule, rewrites the text and parses it again, which costs more than the rest of a style's
 * insertion; most rules (colours, fonts, sizes, two-value paddings) come out of it unchanged, and those
 * now pass by as they are.
 */
export const rtlStylesPlugin: Middleware = (element, index, children, callback) => {
  if (
    element.type === RULESET &&
    !selectorMayFlip(element) &&
    !mayFlip(element.children as Element[])
  )
    return;
  return rtlPlugin(element, index, children, callback);
};

/**
 * Flips one small rule, so the flipper's first use (it prepares some forty patterns, a long task of its
 * own at 4x) happens now rather than inside the first page's first render: start-up calls it while it
 * waits for the network.
 */
export function prepareStyleFlipper(): void {
  serialize(compile('.prepare{margin-left:0}'), middleware([rtlStylesPlugin, stringify]));
}
