/*
 * Offers the square picture of a product for cropping, upload and removal, and refreshes the
 * products list after an upload or a removal. The image controller and the product id come from
 * the shared fields, while the size on screen is worked out here.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import { SelectCropImageButton } from '../../components/buttons/button_select_crop_image.tsx';
import { Drawables } from '../../components/media/drawables.ts';
import { StepperViewPage } from '../../components/forms/page_stepper_view.tsx';
import { productsListPageBuilderKey } from '../../globals.ts';
import { UploadImageData } from '../../models/http/upload/upload_image_data.ts';
import type { ProductEditorFields } from './product_editor_fields.ts';

/**
 * The list's key is used when the callback runs, not when this module loads. Upload and removal
 * share this one function.
 */
const reloadList = () => productsListPageBuilderKey.refresh();

/** Step 3: the product's square picture, uploaded as soon as it is cropped. */
export function ProductImageStep({
  title,
  fields: f,
}: {
  title: string;
  fields: ProductEditorFields;
}) {
  // 81% of the window width, with the width capped at 600: a 400 pixel window gives 324, and a
  // 1200 pixel one gives 486. It is computed on the first render only, so resizing the window
  // leaves the picture's size alone.
  const [imageSide] = useState(() => Math.round(Math.min(window.innerWidth, 600) * 0.81));
  return (
    <StepperViewPage
      title={title}
      description="در این مرحله شما می توانید یک تصویر برای محصول خودتان تنظیم کنید. این تصویر معرف محصول شماست و در دیدرس کاربران قرار خواهد گرفت"
    >
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <SelectCropImageButton
          width={imageSide}
          height={imageSide}
          borderRadius={12}
          controller={f.imageController}
          cropperTitle="انتخاب تصویر پروفایل"
          placeholderAsset={Drawables.noImage}
          uploadData={
            new UploadImageData({
              modelName: 'product',
              attrName: 'image',
              instanceId: f.productId ?? undefined,
              onUploaded: reloadList,
            })
          }
          onRemoved={reloadList}
        />
      </Box>
    </StepperViewPage>
  );
}
