/** The picture to upload could not be read from the device. */
export class UnreadablePictureError extends Error {
  constructor(path: string, cause?: unknown) {
    super(`Cannot read the picture ${path}`, { cause });
    this.name = 'UnreadablePictureError';
  }
}
