/** The session's bearer token; also the answer of the sign-in and of the password check. */
export interface AuthTokenStorage {
  token: string | null;
}
