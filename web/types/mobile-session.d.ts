// Page-wide names of the sign-in page, and of sign-out and the app update in the shell.

// mobile_login
/** Signs in with the boxes uid and pwd and the push registration id. */
declare function login(): void;
declare function initJPush(): void;
/** Deletes a cookie of this page's path when it exists. */
declare function delCookie(name: string): void;
/** A cookie's value with its percent escapes decoded; null when absent. */
declare function getCookie(name: string): string | null;
