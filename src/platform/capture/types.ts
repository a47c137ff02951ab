/** What a capture needs from a view: the element behind a View's ref. */
export type CaptureTarget = unknown

/** Turns a drawn view into a picture. */
export interface ViewCapture {
  /** Captures the view as a PNG at the given quality; resolves with the bare base64 text. */
  capturePng(target: CaptureTarget, quality: number): Promise<string>
}
