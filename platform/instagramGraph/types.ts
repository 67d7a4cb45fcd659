/** The account read's answer, as the Graph API gives it. */
export interface InstagramAccount {
  username: string;
  name?: string;
  media_count?: number;
}

/** One entry of the media read's first page. */
export interface InstagramMedia {
  id: string;
  like_count?: number;
  /** "IMAGE", "VIDEO" or another kind (albums). */
  media_type: string;
  /** The picture, or the video itself. */
  media_url?: string;
  /** The still picture of a video. */
  thumbnail_url?: string;
  /** Creation time, ISO 8601. */
  timestamp: string;
}

export interface InstagramGraph {
  /** The account the token belongs to; null for no token, an error answer or no answer. Never throws. */
  getAccount(token: string): Promise<InstagramAccount | null>;
  /** The first page of the account's media; empty for no token, an error answer or no answer. Never throws. */
  getMedia(token: string): Promise<InstagramMedia[]>;
}
