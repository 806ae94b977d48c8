// Which photos a listing takes: JPEG or PNG pictures up to the service's size limit. A refused
// photo is explained before anything is uploaded: a 12 MB phone photo must not fail silently.

/** The service takes photos of at most 10 MB. */
export const PHOTO_SIZE_LIMIT = 10 * 1024 * 1024;

export const PHOTO_TYPES: Readonly<Record<string, string[]>> = {
  'image/jpeg': ['.jpg', '.jpeg'],
  'image/png': ['.png'],
};

export const PHOTO_TYPE_TEXT = 'Photos must be JPEG or PNG pictures.';

function megabytes(bytes: number): string {
  return (Math.ceil((bytes / (1024 * 1024)) * 10) / 10).toFixed(1);
}

/** Why a photo cannot be added, or null when it can. */
export function photoProblem(file: { type: string; size: number }): string | null {
  if (!(file.type in PHOTO_TYPES)) return PHOTO_TYPE_TEXT;
  if (file.size > PHOTO_SIZE_LIMIT) {
    return `This photo is ${megabytes(file.size)} MB. Photos can be at most 10 MB: please choose a smaller one.`;
  }
  return null;
}
