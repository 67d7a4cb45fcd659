export interface ShareContent {
  /** The sheet's title, where the system shows one. */
  title: string;
  message: string;
  /** A link carried beside the message. */
  url: string;
}

export interface ShareSheet {
  /** Opens the system share sheet; resolves once the sheet is closed, rejects when it cannot open. */
  share(content: ShareContent): Promise<void>;
}
