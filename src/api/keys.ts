// Where the session lives on the device.

export const TOKEN_KEY = 'matka_token';
export const REFRESH_TOKEN_KEY = 'matka_refresh_token';
export const USER_KEY = 'matka_user';
