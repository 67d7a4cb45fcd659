/** What a completed login hands over. */
export interface InstagramTokenAnswer {
  access_token: string;
  user_id: number | string;
}

export interface InstagramLoginConfig {
  appId: string;
  /** The address Instagram's authorization answers to, with `code` and `state` in its query. */
  redirectUri: string;
  scopes: readonly string[];
}

/** Opens the login; what it ends with reaches `onLoginSuccess` only when it succeeds. */
export interface InstagramLoginHandle {
  show(): void;
}
