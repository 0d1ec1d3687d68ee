import Box from '@mui/material/Box';
import {
  SingleCupertinoPicker,
  type SingleCupertinoPickerProps,
} from './picker_single_cupertino.tsx';

/** One wheel of a row of wheels (a date, a time): the row's width is shared equally between them. */
export function WheelColumn<T>(props: SingleCupertinoPickerProps<T>) {
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <SingleCupertinoPicker<T> {...props} />
    </Box>
  );
}
