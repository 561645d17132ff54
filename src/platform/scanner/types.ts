/** One symbol the camera read: its text, or undefined when the symbol held none. */
export interface ScanResult {
  text: string | undefined;
}

/** A running camera scan: results stream in until it is released. */
export interface ScannerSession {
  /** Hands every scan result to `listener` until the session is released. */
  onResult(listener: (result: ScanResult) => void): void;
  /** Goes on scanning after a result was shown. */
  resume(): Promise<void>;
  /** Switches the torch on or off. */
  toggleTorch(): Promise<void>;
  /** Stops the camera and ends the stream of results. */
  release(): Promise<void>;
}

/** The camera QR and bar-code scanner: the back camera, every symbol format. */
export interface ScannerService {
  /**
   * Starts the camera inside `view` (the area of the page the camera is shown in), asking for the
   * camera permission itself. Fails with a message when the camera is refused or missing.
   */
  start(view: HTMLElement): Promise<ScannerSession>;
  /**
   * Where the camera cannot be used (a browser without one, or refused): reads the symbol of a
   * picture file the user chooses (call it in answer to a tap). Undefined when no picture was
   * chosen; a result without text when the picture holds no symbol that can be read.
   */
  readPicture?(): Promise<ScanResult | undefined>;
}
