/** The picture to upload: the whole data URL, its MIME type and its file name. */
export interface ImageInfo {
  base64: string;
  content_type: string;
  file_name: string;
}

export const EMPTY_IMAGE_INFO: ImageInfo = { base64: '', content_type: '', file_name: '' };

/**
 * Splits a picture's path into its folder (up to and including the last "/") and file name. A query
 * is no part of the file; a bare absolute path gets "file://" so that the file system takes it as a URL,
 * while a path that already names its scheme ("file:", "content:", ...) stays as it is.
 */
export function splitPicturePath(path: string): { folder: string; fileName: string } {
  const clean = path.split('?')[0];
  const cut = clean.lastIndexOf('/') + 1;
  const folder = clean.slice(0, cut);
  const fileName = clean.slice(cut);
  const hasScheme = /^[a-z][a-z0-9+.-]*:/i.test(folder);
  return { folder: folder && !hasScheme ? `file://${folder}` : folder, fileName };
}

/**
 * "image/" and the extension after the last "." of the file name ("my.photo.jpg" gives "image/jpg").
 * A name without an extension takes the type that the data URL names.
 */
export function pictureContentType(fileName: string, dataUrl: string): string {
  const dot = fileName.lastIndexOf('.');
  if (dot >= 0 && dot < fileName.length - 1) return `image/${fileName.slice(dot + 1)}`;
  return /^data:(image\/[^;,]+)/.exec(dataUrl)?.[1] ?? 'image/jpeg';
}

export function isPicture(dataUrl: string | undefined): dataUrl is string {
  return typeof dataUrl === 'string' && dataUrl.startsWith('data:image');
}
