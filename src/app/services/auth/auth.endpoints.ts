/** Session endpoints, below BASE_URL. */
export const TOKEN_URI = '/api/v1/tokens';
export const FORGOTPASSWORD_URI = '/users/password.json';
