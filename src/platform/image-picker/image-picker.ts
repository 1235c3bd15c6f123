/** Where a picture comes from. */
export type ImageSource = 'gallery' | 'camera';

/** How the picked picture is cut before it is handed over. */
export interface CropOptions {
  /** Width to height, e.g. 1:1. */
  readonly aspectRatio: readonly [number, number];
  /** JPEG quality of the result, 0 to 100. */
  readonly compressQuality: number;
  /** A round crop frame where the device offers one. */
  readonly circle: boolean;
}

export interface PickImageOptions {
  /** The picture is scaled down, never up, to fit these bounds. */
  readonly maxWidth: number;
  readonly maxHeight: number;
  /** 0 to 100. */
  readonly imageQuality: number;
  readonly crop?: CropOptions;
}

/** The camera and the gallery. */
export interface ImagePicker {
  /**
   * Lets the user take or choose a picture (and crop it when asked); the URI of the
   * resulting file, or null when the user cancelled or refused the permission.
   */
  pickImage(source: ImageSource, options: PickImageOptions): Promise<string | null>;
  /**
   * One picture from the gallery as it is, neither scaled nor re-encoded; asks for
   * the storage permission first but goes on whatever the answer. Null when cancelled.
   */
  pickOriginal(): Promise<string | null>;
}

/** Hands out scripted answers in order; for tests and headless runs. */
export class InMemoryImagePicker implements ImagePicker {
  readonly calls: { source: ImageSource; options: PickImageOptions }[] = [];

  /** Each answer is a file URI, null (cancelled) or an error to throw. */
  constructor(private readonly answers: (string | null | Error)[] = []) {}

  answerNext(answer: string | null | Error): void {
    this.answers.push(answer);
  }

  pickImage(source: ImageSource, options: PickImageOptions): Promise<string | null> {
    this.calls.push({ source, options });
    return this.next();
  }

  pickOriginal(): Promise<string | null> {
    this.calls.push({
      source: 'gallery',
      options: { maxWidth: 0, maxHeight: 0, imageQuality: 100 },
    });
    return this.next();
  }

  private next(): Promise<string | null> {
    const answer = this.answers.shift() ?? null;
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }
}
