/*
 * Offers two crop-and-upload buttons that write to the same `sale` record, one to its `cover`
 * attribute and one to `image`. Each has its own controller on the shared fields object and upload
 * data carrying the campaign's id. Changes to the square picture also refresh the campaigns list.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import { SelectCropImageButton } from '../../components/buttons/button_select_crop_image.tsx';
import { Drawables } from '../../components/media/drawables.ts';
import { StepperViewPage } from '../../components/forms/page_stepper_view.tsx';
import { campaignsListPageBuilderKey } from '../../globals.ts';
import { UploadImageData } from '../../models/http/upload/upload_image_data.ts';
import type { CampaignEditorFields } from './campaign_editor_fields.ts';

/**
 * Reaches the list through a global key, so no callback has to be passed down; serves both upload
 * and removal of the square picture.
 */
const reloadList = () => campaignsListPageBuilderKey.refresh();

/** Page 11: the cover banner and the square picture, uploaded as soon as they are cropped. */
export function CampaignImagesStep({
  title,
  fields: f,
}: {
  title: string;
  fields: CampaignEditorFields;
}) {
  // Takes 81% of the window width, capped at 600: a 400 px window gives 324, and 1000 px gives
  // 486. Measured on the first render, so resizing does not change it. The cover's height follows
  // from it, 324 / 2.5 rounding to 130.
  const [width] = useState(() => Math.round(Math.min(window.innerWidth, 600) * 0.81));
  // Turns a null id into undefined for the upload data, which is rebuilt on each render and so
  // follows a changed id.
  const saleId = f.saleId ?? undefined;
  return (
    <StepperViewPage
      title={title}
      description="در این مرحله شما می توانید یک تصویر برای کمپین خودتان تنظیم کنید. این تصویر معرف کمپین شماست و در دیدرس کاربران قرار خواهد گرفت"
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '16px' }}>
        <SelectCropImageButton
          width={width}
          height={Math.round(width / 2.5)}
          borderRadius={12}
          title="تصویر کاور کمپین"
          controller={f.coverController}
          cropperTitle="انتخاب تصویر کاور کمپین"
          placeholderAsset={Drawables.noImage}
          uploadData={
            new UploadImageData({
              modelName: 'sale',
              attrName: 'cover',
              instanceId: saleId,
              // A cover upload leaves the campaigns list as it is.
              onUploaded: () => undefined,
            })
          }
        />
        <SelectCropImageButton
          width={width}
          height={width}
          borderRadius={12}
          title="تصویر کمپین"
          controller={f.imageController}
          cropperTitle="انتخاب تصویر کمپین"
          placeholderAsset={Drawables.noImage}
          uploadData={
            new UploadImageData({
              modelName: 'sale',
              attrName: 'image',
              instanceId: saleId,
              onUploaded: reloadList,
            })
          }
          onRemoved={reloadList}
        />
      </Box>
    </StepperViewPage>
  );
}
