// The development identity of the app: the application key and secret that the local stand-in
// service accepts out of the box. A real build sets its own through build settings
// (VITE_QH_APP_KEY / VITE_QH_APP_SECRET); the stand-in reads QH_APP_KEY / QH_APP_SECRET.

/** 9 decimal digits. */
export const DEV_APP_KEY = '386120457';
/** 9 lower-case hexadecimal digits. */
export const DEV_APP_SECRET = '5c1e9a07d';
