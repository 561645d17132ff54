/** A picked image, ready to upload. */
export interface PickedFile {
  readonly name: string;
  readonly size: number;
  readonly type: string;
  readonly blob: Blob;
}

export type ImageSource = 'gallery' | 'camera';

/** The phone's camera and photo gallery. */
export interface CameraService {
  /** One image; undefined when the user cancels. */
  pickImage(source: ImageSource): Promise<PickedFile | undefined>;
  /** Several images from the gallery; none when the user cancels. */
  pickImages(): Promise<PickedFile[]>;
}
