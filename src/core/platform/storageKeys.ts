/** Keys of the values kept across runs in `secureStorage`. */
export const SECURE_STORAGE = {
  CLIENT_HASH: 'clientHash',
  USER_EMAIL: 'user.email',
  USER_PASSWORD: 'user.password',
  USER_SELECTED_SERVICE_AREA: 'user.selectedServiceArea',
} as const;

export type SecureStorageKey = (typeof SECURE_STORAGE)[keyof typeof SECURE_STORAGE];
