/**
 * Styles of an icon that points a direction (send, back, chevrons): drawn for left-to-right text and
 * mirrored wherever the text around it runs right to left, so it points the reading direction. Inside a
 * left-to-right box (the labelled buttons) it is not mirrored.
 */
export const mirroredInRtl = { '&:dir(rtl)': { transform: 'scaleX(-1)' } } as const;
