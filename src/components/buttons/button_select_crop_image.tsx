/*
 * Draws an image box whose content comes from a controller handed in by the caller, and lets the
 * user replace or remove the image. Editing opens the cropper sheet, which writes its result into
 * the controller; deleting either clears the controller at once or, for a stored image, goes
 * through a confirmation sheet and a request. The component keeps no state of its own: it listens
 * to the controller and redraws when that notifies.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import DeleteForever from '@mui/icons-material/DeleteForever';
import Edit from '@mui/icons-material/Edit';
import { useBuildContext, useColors } from '../../extensions/extension_build_context.tsx';
import { showAsBottomSheetModal } from '../../extensions/extension_widget.tsx';
import type { UploadImageData } from '../../models/http/upload/upload_image_data.ts';
import type { BuildContext } from '../../router/build_context.ts';
import { Http } from '../../utils/http.ts';
import { useListenable } from '../../utils/use_listenable.ts';
import { ImageCropperBottomSheet } from '../bottom_sheets/image_cropper_bottom_sheet.tsx';
import { RemoveItemBottomSheet } from '../bottom_sheets/remove_item_bottom_sheet.tsx';
import type { SelectCropImageController } from '../controllers/controller_select_crop_image.ts';
import { NetworkImageWidget } from '../media/image_network.tsx';
import { TintedImage } from '../media/image_tinted.tsx';
import { textTheme } from '../../res/themes.ts';

interface SelectCropImageButtonProps {
  /**
   * Together with `height`, sets both the size of the box in pixels and the aspect ratio of the
   * crop: 300 by 100 asks for a ratio of 3.
   */
  width: number;
  height: number;
  title?: string;
  borderRadius: number;
  controller: SelectCropImageController;
  cropperTitle: string;
  placeholderAsset: string;
  uploadData: UploadImageData;
  /**
   * Called after a delete the server accepted, not when a fresh crop is dropped locally.
   */
  onRemoved?: () => void;
}

/** DELETE "/image/{id}/"; on success the box empties and the confirmation sheet closes. */
async function sendRemoveImageRequest(
  context: BuildContext,
  controller: SelectCropImageController,
  onRemoved?: () => void,
): Promise<void> {
  // Read when the user confirms, not when the sheet opens; if the id is null by then, no request
  // goes out.
  const id = controller.imageID;
  if (id === null) return;
  // The id is encoded so that it stays within one path segment: `a/b` would become
  // `/image/a%2Fb/`.
  await Http.delete({
    context,
    path: `/image/${encodeURIComponent(id)}/`,
    onSuccess: (_response, message) => {
      // Cleared before `onRemoved` runs, so the callback finds the controller already empty. A
      // refused delete reaches none of these steps and leaves the image and the sheet as they are.
      controller.clear();
      message.s('تصویر با موفقیت حذف شد!');
      onRemoved?.();
      context.back();
    },
  });
}

/** The image box of a form: the stored image, a fresh crop or a placeholder, with edit and delete. */
export function SelectCropImageButton(props: SelectCropImageButtonProps) {
  const {
    width,
    height,
    title,
    borderRadius,
    controller,
    cropperTitle,
    placeholderAsset,
    uploadData,
    onRemoved,
  } = props;
  const colors = useColors();
  const context = useBuildContext();
  // The URL, the crop and the visibility of the delete button are read straight from the
  // controller during render, so without this subscription a change would not show.
  useListenable(controller);
  const edit = () =>
    showAsBottomSheetModal(
      <ImageCropperBottomSheet
        title={cropperTitle}
        aspectRatio={width / height}
        uploadData={uploadData}
        onDone={(base64, id) => {
          // The value is written before the id, so a listener woken by the id change already sees
          // the matching crop.
          controller.value = base64;
          controller.imageID = id;
        }}
      />,
      context,
      { enableDrag: false },
    );
  const remove = () => {
    // Without an id there is nothing on the server to delete, so neither a confirmation nor a
    // request is needed.
    if (controller.imageID === null) return controller.clear();
    showAsBottomSheetModal(
      <RemoveItemBottomSheet
        title="حذف تصویر"
        description="با حذف تصویر دیگر امکان بازیابی مجدد آن وجود ندارد، آیا میخواهید ادامه دهید؟"
        onRemove={() => sendRemoveImageRequest(context, controller, onRemoved)}
      />,
      context,
      { isDismissible: false },
    );
  };
  // True only when the radius equals both sides, such as 100, 100 and 100; it centres the buttons
  // under the box. A 100 by 100 box with a radius of 50 keeps them at the end.
  const round = borderRadius === width && borderRadius === height;
  // A URL takes precedence over the local crop: the crop shows only while the URL is null, and the
  // placeholder only when both are null.
  const url = controller.imageUrl;
  // The radius is written with `px` because `sx` multiplies a plain number by the theme's shape
  // radius.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', width }}>
      {title !== undefined && (
        <Box sx={{ mb: '8px', color: colors.onSurface, ...textTheme.bodyMedium }}>{title}</Box>
      )}
      <Box
        component="button"
        type="button"
        aria-label={cropperTitle}
        onClick={edit}
        sx={{
          all: 'unset',
          cursor: 'pointer',
          boxSizing: 'border-box',
          width,
          height,
          bgcolor: colors.surfaceContainer,
          border: `1px solid ${colors.outlineVariant}`,
          borderRadius: `${borderRadius}px`,
          overflow: 'hidden',
        }}
      >
        {url !== null ? (
          <NetworkImageWidget imageUrl={url} width={width} height={height} />
        ) : controller.value !== null ? (
          <Box
            component="img"
            src={`data:image/jpeg;base64,${controller.value}`}
            alt=""
            sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
          />
        ) : (
          // The placeholder fits inside the box: a wide cover box does not cut it.
          <TintedImage
            src={placeholderAsset}
            color={colors.onSurfaceVariant}
            width="100%"
            height="100%"
            fit="contain"
          />
        )}
      </Box>
      <Box
        sx={{
          mt: '4px',
          display: 'flex',
          gap: '4px',
          justifyContent: round ? 'center' : 'flex-end',
        }}
      >
        {(controller.value !== null || controller.imageID !== null) && (
          <IconButton
            aria-label="حذف تصویر"
            onClick={remove}
            sx={{
              borderRadius: '8px',
              bgcolor: colors.error,
              color: colors.onError,
              '&:hover': { bgcolor: colors.error },
            }}
          >
            <DeleteForever />
          </IconButton>
        )}
        <IconButton
          aria-label="ویرایش تصویر"
          onClick={edit}
          sx={{
            borderRadius: '8px',
            bgcolor: colors.info,
            color: colors.onStatus,
            '&:hover': { bgcolor: colors.info },
          }}
        >
          <Edit />
        </IconButton>
      </Box>
    </Box>
  );
}
