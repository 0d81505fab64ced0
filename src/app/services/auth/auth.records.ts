/** The signed-in distributor as the server sends it; the whole record is kept as sent. */
export interface User {
  id?: number;
  username?: string;
  authentication_token?: string;
  spree_api_key?: string;
  consultant_id?: string | number;
  alias_name?: string;
  display_rank?: string;
  display_email?: string;
  enrollment?: unknown;
  avatar?: { medium?: string; [key: string]: unknown };
  profile_id?: number;
  market?: { name?: string; [key: string]: unknown };
  languages?: {
    office_language?: { language_code?: string; name?: string; [key: string]: unknown };
    [key: string]: unknown;
  };
  tree_user?: {
    country?: string;
    sponsor_id?: string | number;
    rank?: { level?: string | number; name?: string; [key: string]: unknown };
    [key: string]: unknown;
  };
  [key: string]: unknown;
}

/** Reply of the sign-in request. */
export interface LoginReply {
  user: User;
  [key: string]: unknown;
}

/** A refreshed account record may come without the session's keys; the stored sign-in must keep them. */
export function withSessionKeys(user: User, session: User | undefined): User {
  return {
    ...user,
    authentication_token: user.authentication_token ?? session?.authentication_token,
    spree_api_key: user.spree_api_key ?? session?.spree_api_key,
  };
}
