import { blobUploadFile, type UploadFiles } from './upload-file';

/** Browsers hand the bytes themselves to the form. */
export const deviceUploadFiles: UploadFiles = {
  async open(path) {
    const response = await fetch(path);
    if (!response.ok) throw new Error(`Cannot read ${path}`);
    return blobUploadFile(await response.blob());
  },
};
