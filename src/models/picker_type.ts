/** The style of a time field's picker: the dial-style time dialog or the wheel sheet. */
export const PickerType = {
  material: 'material',
  cupertino: 'cupertino',
} as const;
export type PickerType = (typeof PickerType)[keyof typeof PickerType];
