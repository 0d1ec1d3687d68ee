/*
 * Lets the user pick a picture, crop it and upload the result, all inside one sheet. The picked
 * file lives as an object URL in state, and its presence switches the body between the pick button
 * and the cropper. The cropper reports its pixel area into a ref, which the submit step uses to
 * produce the bytes, check their size and send them. Because picking, cropping and uploading are
 * asynchronous, a second ref records whether the sheet is still mounted and guards the state
 * changes that may arrive late.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import ImageSearch from '@mui/icons-material/ImageSearch';
import ImageIcon from '@mui/icons-material/Image';
import { alpha } from '@mui/material/styles';
import Cropper, { type Area } from 'react-easy-crop';
import { useBuildContext, useColors, useTypes } from '../../extensions/extension_build_context.tsx';
import { formatFileSize } from '../../extensions/extension_int.ts';
import type { UploadImageData } from '../../models/http/upload/upload_image_data.ts';
import { pickGalleryImage } from '../../platform/gallery_picker.ts';
import { Http } from '../../utils/http.ts';
import { Button } from '../buttons/button.tsx';
import { cropImageBytes } from '../media/image_crop_canvas.ts';
import { isImageTooLarge, toBase64, uploadIndicator } from '../media/image_crop_rules.ts';
import { Message } from '../messages/message.ts';
import { BottomSheetHeader } from './bottom_sheet_header.tsx';

/**
 * Used for three cases: no file came back from the picker, submit was pressed without a picture,
 * and cropping threw.
 */
const NOT_ALLOWED_TEXT = 'فایل تصویر انتخاب شده مجاز نیست!';

/**
 * The upload data both supplies the form fields of the request and receives the response. onDone
 * gets the cropped bytes as base64 with the id the server gave, and runs before the sheet goes
 * back.
 */
interface ImageCropperBottomSheetProps {
  title: string;
  aspectRatio: number;
  uploadData: UploadImageData;
  onDone: (base64: string, imageId: string) => void;
}

/** Picks a picture, frames it at the box's ratio, refuses crops over 1,024,000 bytes and uploads it. */
export function ImageCropperBottomSheet({
  title,
  aspectRatio,
  uploadData,
  onDone,
}: ImageCropperBottomSheetProps) {
  const colors = useColors();
  const types = useTypes();
  const context = useBuildContext();
  // Object URL of the chosen file, or null while there is none; it decides what the body shows and
  // whether the reset button appears.
  const [picked, setPicked] = useState<string | null>(null);
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // Byte size of a refused crop; -1 means none was refused, which keeps the error strip hidden.
  const [croppedSize, setCroppedSize] = useState(-1);
  // Stays null until the first progress report, and returns to null after a failed upload.
  const [uploadProgress, setUploadProgress] = useState<number | null>(null);
  const [isUploading, setIsUploading] = useState(false);
  // Crop area in pixels of the source picture, null until the cropper first reports one. It is a
  // ref because nothing on screen depends on it, so moving the frame needs no extra render for it.
  const area = useRef<Area | null>(null);
  const live = useRef(true);
  // The flag is set to true again here, not just in useRef, because React's StrictMode runs an
  // effect, its cleanup and the effect again in development; without this line the flag would stay
  // false there.
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  // The cleanup closes over the URL of its own render, so it frees the old one when another
  // picture replaces it, on reset and on unmount. Without it the browser would keep the file's
  // data reachable until the page goes away.
  useEffect(() => () => void (picked && URL.revokeObjectURL(picked)), [picked]);
  const message = new Message(context);

  // If the sheet closed while the gallery was open, no URL is created, since no cleanup would be
  // left to revoke it.
  const pick = async () => {
    const file = await pickGalleryImage();
    if (!file) return message.e(NOT_ALLOWED_TEXT);
    if (live.current) setPicked(URL.createObjectURL(file));
  };
  // Does nothing during an upload: clearing the picture would revoke the URL that the cropping
  // step may still be reading.
  const reset = () => {
    if (isUploading) return;
    setPicked(null);
    setCroppedSize(-1);
  };
  // Runs in a fixed order: check the picture and area, lock the buttons, crop, check the size,
  // upload. The steps that fail before the upload unlock the buttons again, so the user can adjust
  // the frame and retry.
  const submit = async () => {
    if (!picked) return message.e(NOT_ALLOWED_TEXT);
    if (isUploading || !area.current) return;
    setIsUploading(true);
    // Declared outside the try block because the size check, the upload and the base64 result all
    // use the same bytes.
    let bytes: Uint8Array;
    try {
      bytes = await cropImageBytes(picked, area.current);
    } catch (error) {
      // The cause goes to the console, while the user sees the general message.
      console.error('Cropping failed', error);
      setIsUploading(false);
      return message.e(NOT_ALLOWED_TEXT);
    }
    // The limit applies to the cropped bytes, not to the picked file, so a large photo can still
    // pass. The strip over the picture appears from 1,024,001 bytes; storing the size here is what
    // fills it.
    if (isImageTooLarge(bytes.length)) {
      setCroppedSize(bytes.length);
      setIsUploading(false);
      return message.e('اندازه تصویر حداکثر باید 1 مگابایت باشد!');
    }
    await Http.upload({
      context,
      fields: uploadData.toMap(),
      bytes,
      // Reports can still arrive after the sheet has closed, so they are dropped then.
      onProgress: (percent) => live.current && setUploadProgress(percent),
      // The upload data and the caller are told even if the sheet has closed meanwhile, because
      // the picture is already stored. Going back is limited to a mounted sheet; otherwise it
      // would act on whatever is open by then.
      onSuccess: (response, m) => {
        m.s('تصویر با موفقیت بارگزاری شد!');
        uploadData.onUploaded(response);
        onDone(toBase64(bytes), response.data.image_id);
        if (live.current) context.back();
      },
      // The server's message is passed on even after closing, but state is touched just while
      // mounted. The picture and its frame are kept, so the same crop can be sent again.
      onError: (response, _status, m) => {
        m.e(response.message);
        if (!live.current) return;
        setUploadProgress(null);
        setIsUploading(false);
      },
    });
  };
  const indicator = uploadIndicator(uploadProgress);
  // MUI draws its progress circle in a 44-unit box, so a thickness of (2 / 21) * 44, about 4.19,
  // gives a 2px stroke at size 21, and (2 / 26) * 44, about 3.38, gives the same at size 26. The
  // crop area's colour tints what lies outside the frame, as the cropper draws that mask as a
  // shadow in the current colour. The status strip stays in the page while hidden, so screen
  // readers notice when its text changes.
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: 'calc(56.25dvh - 32px)',
        minHeight: 360,
      }}
    >
      <BottomSheetHeader title={title} />
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0, bgcolor: colors.surfaceVariant }}>
        {picked ? (
          <Cropper
            image={picked}
            crop={crop}
            zoom={zoom}
            aspect={aspectRatio}
            onCropChange={setCrop}
            onZoomChange={setZoom}
            onCropComplete={(_area, pixels) => (area.current = pixels)}
            style={{ cropAreaStyle: { color: alpha(colors.background, 0.6) } }}
          />
        ) : (
          <Box
            component="button"
            type="button"
            onClick={() => void pick()}
            sx={{
              all: 'unset',
              cursor: 'pointer',
              position: 'absolute',
              inset: 0,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: '12px',
              color: colors.onSurfaceVariant,
            }}
          >
            <ImageSearch sx={{ fontSize: 128 }} />
            <Box component="span" sx={{ ...types.bodyLarge }}>
              برای انتخاب تصویر کلیک کنید!
            </Box>
            <Box
              component="span"
              sx={{
                display: 'inline-flex',
                alignItems: 'center',
                gap: '6px',
                px: '16px',
                py: '6px',
                borderRadius: '999px',
                bgcolor: colors.surfaceContainer,
                ...types.labelLarge,
              }}
            >
              <ImageIcon fontSize="small" /> انتخاب تصویر
            </Box>
          </Box>
        )}
        <Box
          role="status"
          sx={{
            position: 'absolute',
            insetInline: 0,
            bottom: 0,
            bgcolor: colors.error,
            color: colors.onError,
            p: '8px 16px',
            ...types.bodyMedium,
            // The blanks around "|" show as written.
            whiteSpace: 'pre-wrap',
            opacity: croppedSize >= 1_024_001 ? 1 : 0,
          }}
        >
          {croppedSize >= 1_024_001
            ? `اندازه تصویر: ${formatFileSize(croppedSize)}  |  حداکثر باید 1 مگابایت باشد.`
            : ''}
        </Box>
      </Box>
      <Box sx={{ display: 'flex', gap: '8px', p: '16px 24px 24px' }}>
        <Box sx={{ flex: 1, display: 'flex' }}>
          {picked && (
            <Button.outlined
              text="بازنشانی تصویر"
              borderColor={colors.primary}
              textColor={colors.primary}
              onPressed={reset}
            />
          )}
        </Box>
        <Box sx={{ flex: 1, display: 'flex' }}>
          {isUploading ? (
            <Box
              aria-label="در حال ارسال تصویر"
              role="progressbar"
              sx={{
                width: '100%',
                height: 48,
                borderRadius: '999px',
                bgcolor: colors.primary,
                color: colors.onPrimary,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {indicator.kind === 'spinner' ? (
                <CircularProgress
                  size={21}
                  thickness={(2 / 21) * 44}
                  sx={{ color: colors.onPrimary }}
                />
              ) : (
                <Box sx={{ position: 'relative', width: 26, height: 26 }}>
                  <CircularProgress
                    variant="determinate"
                    value={uploadProgress ?? 0}
                    size={26}
                    thickness={(2 / 26) * 44}
                    sx={{ color: colors.onPrimary }}
                  />
                  <Box
                    component="span"
                    sx={{
                      position: 'absolute',
                      inset: 0,
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                      fontSize: 8,
                    }}
                  >
                    {indicator.text}
                  </Box>
                </Box>
              )}
            </Box>
          ) : (
            <Button.filled
              text="ثبت تصویر"
              backgroundColor={colors.primary}
              textColor={colors.onPrimary}
              onPressed={() => void submit()}
            />
          )}
        </Box>
      </Box>
    </Box>
  );
}
