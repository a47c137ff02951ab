/** Warms the image cache with the flavor's pictures; a picture that fails is only logged. */
export type PreloadImages = () => Promise<void>
