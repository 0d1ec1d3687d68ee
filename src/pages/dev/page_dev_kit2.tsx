/*
 * Shows date, time, item and colour pickers on one page, followed by a row of choice chips. Each
 * picker keeps its value in a controller from GalleryControllers, so a selection does not pass
 * through this component's state. The chips differ: their selection is React state, and the page
 * itself decides which one is marked.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { CustomChoiceChip } from '../../components/pickers/chip_custom_choice.tsx';
import { ColorPickerFieldController } from '../../components/controllers/controller_color_picker_field.ts';
import { ItemPickerController } from '../../components/controllers/controller_item_picker.ts';
import { JalaliDatePickerController } from '../../components/controllers/controller_jalali_date_picker.ts';
import { TimePickerFieldController } from '../../components/controllers/controller_time_picker_field.ts';
import { ItemPickerField } from '../../components/pickers/picker_field_item.tsx';
import { JalaliDatePickerField } from '../../components/pickers/picker_field_jalali_date.tsx';
import { ColorPickerField } from '../../components/pickers/picker_field_color.tsx';
import { TimePickerField } from '../../components/pickers/picker_field_time.tsx';
import { useColors } from '../../extensions/extension_build_context.tsx';
import { ItemPickerItemData } from '../../models/item_picker_item_data.ts';
import { PickerType } from '../../models/picker_type.ts';
import { textTheme } from '../../res/themes.ts';
import { FormControllers } from '../../components/forms/form_controllers.ts';
import { useController } from '../../utils/use_controller.ts';

/**
 * Values are numbered from the position in the list, starting at one: the third title has i = 2
 * and gets p3. Inserting or reordering titles therefore shifts the values of those after it. Built
 * at module level, the list stays the same array across renders.
 */
const provinces = ['تهران', 'اصفهان', 'فارس', 'خراسان رضوی', 'آذربایجان شرقی', 'گیلان'].map(
  (title, i) => new ItemPickerItemData({ title, value: `p${i + 1}` }),
);
/**
 * A title doubles as the React key and as the identity compared for selection, so the titles must
 * differ from one another.
 */
const chips = ['۵۰ هزار تومان', '۱۰۰ هزار تومان', '۲۰۰ هزار تومان'];

/** The gallery's controllers, disposed with it. */
class GalleryControllers extends FormControllers {
  /**
   * The one picker that starts with a value; putInitialDateInTextField asks for that date to
   * appear in the field from the start.
   */
  readonly date = this.own(
    new JalaliDatePickerController({
      initial: { year: 1403, month: 1, day: 5 },
      putInitialDateInTextField: true,
    }),
  );
  /**
   * Kept apart from wheelTime so that the two time fields hold independent values: this one drives
   * the material picker, the other the cupertino one.
   */
  readonly time = this.own(new TimePickerFieldController());
  readonly wheelTime = this.own(new TimePickerFieldController());
  readonly province = this.own(new ItemPickerController());
  readonly color = this.own(new ColorPickerFieldController());
}

/** A gallery of the picker fields, wheels and chips, for end-to-end tests and screenshots. */
export default function PageDevKit2() {
  const colors = useColors();
  // Held for the life of the page, since picking a chip re-renders it and the picked values must
  // not be lost.
  const controllers = useController(() => new GalleryControllers());
  // Null means no chip is selected. Tapping a chip stores its title and so replaces the previous
  // choice; tapping the selected one again stores null and clears it.
  const [chip, setChip] = useState<string | null>(null);

  return (
    <Box
      dir="rtl"
      sx={{
        p: 3,
        display: 'flex',
        flexDirection: 'column',
        gap: 2,
        bgcolor: colors.background,
        minHeight: '100dvh',
      }}
    >
      <Typography component="h1" sx={{ ...textTheme.titleLargeBold, color: colors.onSurface }}>
        انتخابگرها
      </Typography>
      <JalaliDatePickerField controller={controllers.date} label="تاریخ شروع" />
      <TimePickerField
        controller={controllers.wheelTime}
        label="ساعت ارسال"
        pickerType={PickerType.cupertino}
      />
      <TimePickerField
        controller={controllers.time}
        label="ساعت شروع"
        pickerType={PickerType.material}
      />
      <ItemPickerField
        controller={controllers.province}
        items={provinces}
        label="استان"
        sheetTitle="انتخاب استان"
        closeOnSelect
        showSearch
      />
      <ColorPickerField controller={controllers.color} title="رنگ دکمه خرید" />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {chips.map((title) => (
          <CustomChoiceChip
            key={title}
            title={title}
            selected={chip === title}
            backgroundColor={colors.surfaceVariant}
            onSelected={() => setChip(chip === title ? null : title)}
          />
        ))}
      </Box>
    </Box>
  );
}
