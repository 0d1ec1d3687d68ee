// The colours a seller may give a rich text's letters and their ground: the values the editor writes
// into the text, the same in both themes.

/** One colour of the text and background pickers, with the name a screen reader says. */
export interface RichTextColor {
  readonly value: string;
  readonly name: string;
}

/** The editor's colours, seven a row: black and greys, then the six hues from very light to very dark. */
export const RICH_TEXT_PALETTE: readonly RichTextColor[] = [
  ...shades(
    '',
    ['#000000', 'مشکی'],
    ['#e60000', '#ff9900', '#ffff00', '#008a00', '#0066cc', '#9933ff'],
  ),
  ...shades(
    ' خیلی روشن',
    ['#ffffff', 'سفید'],
    ['#facccc', '#ffebcc', '#ffffcc', '#cce8cc', '#cce0f5', '#ebd6ff'],
  ),
  ...shades(
    ' روشن',
    ['#bbbbbb', 'خاکستری روشن'],
    ['#f06666', '#ffc266', '#ffff66', '#66b966', '#66a3e0', '#c285ff'],
  ),
  ...shades(
    ' تیره',
    ['#888888', 'خاکستری'],
    ['#a10000', '#b26b00', '#b2b200', '#006100', '#0047b2', '#6b24b2'],
  ),
  ...shades(
    ' خیلی تیره',
    ['#444444', 'خاکستری تیره'],
    ['#5c0000', '#663d0e', '#666600', '#003700', '#002966', '#3d1466'],
  ),
];

function shades(
  shade: string,
  [greyValue, greyName]: readonly [string, string],
  hues: readonly string[],
): RichTextColor[] {
  const hueNames = ['قرمز', 'نارنجی', 'زرد', 'سبز', 'آبی', 'بنفش'];
  return [
    { value: greyValue, name: greyName },
    ...hues.map((value, i) => ({ value, name: `${hueNames[i]}${shade}` })),
  ];
}

/** The text colour a text has without one: its picker's "none" choice. */
export const RICH_TEXT_PLAIN_COLOR = '#000000';

/** The ground a text has without one: its picker's "none" choice. */
export const RICH_TEXT_PLAIN_BACKGROUND = '#ffffff';
