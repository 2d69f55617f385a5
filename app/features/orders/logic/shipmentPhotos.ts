import { fileUpload, type FileUploadFailure } from '../../../api/fileUploadApi';
import { ENV } from '../../../constants/constants';
import { freshPhotoSlot, type PhotoSlot } from '../../../core/models/inventoryRecords';
import { getText } from '../../../core/texts';
import type { ReplyOutcomeReporter } from '../../../core/utils/replyOutcome';
import { failureTextOrGeneric } from '../../../core/utils/failures';
import { keyedUpload } from '../../../core/utils/keyedUpload';
import { imagePicker, type ImagePickerOptions, type PickedMedia } from '../../../platform/pickers';
import { logger } from '../../../platform/logging/logger';
import { checkCameraPermission, checkGalleryPermission } from '../../../services/device/permissions';

// The photos of shipments: a picked image put into its slot, the slot's upload to the company server with
// the page type and id of what it belongs to, and the camera and library pickers behind the photo field.

/** An image as the pickers hand it over; the file name may be missing. */
export interface PickedImage {
  path: string;
  fileName?: string | null;
  mime: string;
}

export type UploadReporter = ReplyOutcomeReporter & { resetContext?: (callback?: () => void) => void };

/** The slot after a pick: the image's path, file name (else the path's last part) and type; the rest stays. */
export function slotWithImage(slot: PhotoSlot | null | undefined, image: PickedImage): PhotoSlot {
  const fileName = image.fileName ? image.fileName : (image.path.split('/').pop() ?? '');
  return { ...freshPhotoSlot(), ...(slot ?? {}), path: image.path, fileName, mime: image.mime };
}

/** Whether the slot holds an uploaded photo whose server path a body can carry. */
export const uploadedPathOf = (slot: PhotoSlot | null | undefined): string | null =>
  slot?.uploadedResult?.path ? slot.uploadedResult.path : null;

const shipmentUploadEndpoint = (pageType: number, id: number | string): string =>
  ENV.fileUploadEndpoint
    .replace('{pageType}', encodeURIComponent(String(pageType)))
    .replace('{id}', encodeURIComponent(String(id)));

const ownMessage = (body: unknown): string => {
  const message = (body as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' ? message : '';
};

async function showError(reporter: UploadReporter, message: string, marked: boolean): Promise<void> {
  const text = message !== '' ? message : await getText('HttpErrorWithNoMessage');
  if (!marked) reporter.setError?.({ show: true, message: text });
  else
    reporter.setError?.(
      { show: true, message: text },
      undefined,
      () => reporter.setErrorToastShown?.(true),
      () => reporter.setErrorToastShown?.(false),
    );
}

/**
 * Sends the slot's picked image as the one "file" part and answers the slot as it stands afterwards:
 * uploaded with the server's file record, or failed (a refusal also forgets an earlier upload result).
 * `marked` raises the reporter's toast flag while a toast shows, for sheets.
 */
export async function uploadShipmentPhoto({
  slot,
  pageType,
  id,
  reporter,
  marked = false,
}: {
  slot: PhotoSlot;
  pageType: number;
  id: number | string;
  reporter: UploadReporter;
  marked?: boolean;
}): Promise<PhotoSlot> {
  const failed: PhotoSlot = { ...slot, isUploaded: false, isUploading: false, isError: true };
  try {
    // Under the key of the pick: a lost answer is asked for again, so the photo is stored once.
    const reply = await keyedUpload(slot, (uploadKey) =>
      fileUpload({ endPoint: shipmentUploadEndpoint(pageType, id), requestType: 'POST', uploadKey }, [
        { keyName: 'file', name: slot.fileName ?? '', path: slot.path ?? '', type: slot.mime ?? '' },
      ]),
    );
    const body = reply.body as { success?: unknown; result?: unknown } | null;
    if (reply.statusCode !== 200) {
      await showError(reporter, ownMessage(body), marked);
      return failed;
    }
    const entry = Array.isArray(body?.result)
      ? (body.result[0] as { name?: string | null; path?: string | null } | undefined)
      : undefined;
    // An acceptance without a stored file gives no path to send: it counts as refused.
    if (body?.success !== true || !entry?.path) {
      await showError(reporter, ownMessage(body), marked);
      return { ...failed, uploadedResult: { name: null, path: null, success: false } };
    }
    reporter.resetContext?.();
    const message = ownMessage(body);
    if (message !== '') {
      if (marked)
        reporter.setSuccess?.(
          { show: true, message },
          undefined,
          () => reporter.setErrorToastShown?.(true),
          () => reporter.setErrorToastShown?.(false),
        );
      else reporter.setSuccess?.({ show: true, message });
    }
    return {
      ...slot,
      uploadedResult: { ...entry, name: entry.name ?? null, path: entry.path, success: true },
      isUploaded: true,
      isUploading: false,
      isError: false,
    };
  } catch (error) {
    logger.error('shipment photo upload failed', (error as FileUploadFailure)?.body?.message ?? '');
    await showError(reporter, failureTextOrGeneric(error), marked);
    return failed;
  }
}

const pickerOptions = (options: ImagePickerOptions): ImagePickerOptions => ({
  ...(ENV.IMAGE_PICKER_GENERAL_OPTIONS as ImagePickerOptions),
  ...(ENV.IMAGE_PICKER_IOS_CROP_OPTIONS as ImagePickerOptions),
  multiple: false,
  ...options,
});

const imageOf = (media: PickedMedia): PickedImage => ({
  path: media.path,
  fileName: media.filename,
  mime: media.mime,
});

async function pickWith(
  allowed: () => Promise<boolean>,
  open: () => Promise<PickedMedia[]>,
  onPicked: (image: PickedImage) => void,
  failureLine: string,
): Promise<void> {
  try {
    if (!(await allowed())) return;
    const media = (await open())[0];
    if (media) onPicked(imageOf(media));
  } catch (error) {
    // A cancelled or failed pick changes nothing.
    logger.warn(failureLine, error);
  }
}

/** Takes one photo with the camera when the camera may be used. */
export const handleCameraPicker = (
  options: ImagePickerOptions = {},
  onPicked: (image: PickedImage) => void = () => undefined,
): Promise<void> =>
  pickWith(
    checkCameraPermission,
    () => imagePicker().openCamera(pickerOptions(options)),
    onPicked,
    'Camera Err',
  );

/** Chooses one photo from the library when the library may be read. */
export const handleImagePicker = (
  options: ImagePickerOptions = {},
  onPicked: (image: PickedImage) => void = () => undefined,
): Promise<void> =>
  pickWith(
    checkGalleryPermission,
    () => imagePicker().openPicker(pickerOptions(options)),
    onPicked,
    'ImagePic Err',
  );
