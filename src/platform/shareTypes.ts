export interface ShareImage {
  /** The name the image is shared under. */
  filename: string;
  /** The image as a data address ("data:image/png;base64,…"). */
  url: string;
}

/** The system share sheet. */
export interface Share {
  shareMessage(message: string): Promise<void>;
  shareImage(image: ShareImage): Promise<void>;
}
