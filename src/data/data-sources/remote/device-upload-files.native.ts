import type { UploadFiles } from './upload-file';

/** React Native's form data streams a file from its URI; reading it first proves it is there. */
export const deviceUploadFiles: UploadFiles = {
  async open(path) {
    const blob = await (await fetch(path)).blob();
    return {
      size: blob.size,
      appendTo(form, field, fileName, mediaType) {
        const part = { uri: path, name: fileName, type: mediaType ?? 'application/octet-stream' };
        form.append(field, part as unknown as Blob);
      },
    };
  },
};
