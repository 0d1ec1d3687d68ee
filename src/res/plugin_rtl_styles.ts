import rtlPlugin from '@mui/stylis-plugin-rtl';
import { DECLARATION, RULESET, type Element, type Middleware } from 'stylis';

/**
 * Declarations the right-to-left flipper may change, whatever their values: a side or a direction
 * named anywhere, a resize cursor, a shadow's or a translation's horizontal offset, and the quote mark
 * it rewrites.
 */
const FLIPPABLE_ANY = /left|right|ltr|rtl|resize|shadow|translate|`/i;
/** Corners: it swaps them when a rule names two or more (or splits them with "/"). */
const FLIPPABLE_CORNERS = /radius/i;
/** Sides: it swaps the second and the fourth of four values. */
const FLIPPABLE_SIDES = /margin|padding|border-width|border-style|-color/i;
/** Background positions: it changes only horizontal percentages. */
const FLIPPABLE_BACKGROUND = /background/i;

function declarationMayFlip(element: Element): boolean {
  const text = element.return || element.value;
  if (FLIPPABLE_ANY.test(text)) return true;
  const property = typeof element.props === 'string' ? element.props : text;
  const value = typeof element.children === 'string' ? element.children : text;
  // Counted by spaces, so a calculation counts as more values than it is: never fewer.
  const values = value.trim().split(/\s+/).length;
  if (FLIPPABLE_CORNERS.test(property)) return values >= 2 || value.includes('/');
  if (FLIPPABLE_SIDES.test(property)) return values >= 4;
  return FLIPPABLE_BACKGROUND.test(property) && text.includes('%');
}

/** Whether any declaration in `elements`, nested rules included, may change when flipped. */
function mayFlip(elements: readonly Element[]): boolean {
  for (const element of elements) {
    if (element.type === DECLARATION) {
      if (declarationMayFlip(element)) return true;
    } else if (Array.isArray(element.children) && mayFlip(element.children)) {
      return true;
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
  if (element.type === RULESET && Array.isArray(element.children) && !mayFlip(element.children))
    return;
  return rtlPlugin(element, index, children, callback);
};
