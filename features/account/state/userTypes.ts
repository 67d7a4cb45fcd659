/** The access token of a sign-in or sign-up answer; unknown fields stay in the record. */
export interface AuthToken {
  accessToken?: string | null;
  expiresIn?: number;
  [field: string]: unknown;
}

export interface SignInMember {
  _id?: string;
  userStatus: string;
  firstName?: string;
  lastName?: string;
  [field: string]: unknown;
}

/** The body of a REST sign-in or sign-up answer, kept whole in the `user` slice. */
export interface SignInReply {
  user: SignInMember;
  token: AuthToken;
  [field: string]: unknown;
}

export interface UserState {
  isFetching: boolean;
  isReset: boolean;
  isConfirm: boolean;
  isAuthenticated: boolean;
  isAuthorized: boolean;
  errorMessage: string;
  userDetails: SignInReply;
  /** Copy of the last status update's payload. */
  userStatus?: string;
}
