// Page-wide names of the sign-in page, and of sign-out and the app update in the shell.

// mobile_login
/** Signs in with the boxes uid and pwd and the push registration id. */
declare function login(): void;
declare function initJPush(): void;
/** Deletes a cookie of this page's path when it exists. */
declare function delCookie(name: string): void;
/** A cookie's value with its percent escapes decoded; null when absent. */
declare function getCookie(name: string): string | null;

// mobile_index: sign-out and app update
/** Asks, then signs out: the server forgets the device, the stored session goes, the sign-in page opens. */
declare function exitAccout(): void;
/** Signs out without asking (the home tab, when the session has expired). */
declare function exit_login(): void;
/** Asks the server for a newer app version and offers to download and install it. */
declare function checkUpdate(): void;
/** Creates DJDownload/<filename> in the app's external data folder. */
declare function createFile(filename: string): void;
/** Top menu 扫一扫 › 会议签到: signs in to a meeting by its scanned code. */
declare function scanQRCodeBaidu(): void;
/** Top menu 获取当前位置: shows the position the location service reports. */
declare function getLocBaidu(): void;
