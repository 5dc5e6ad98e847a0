// Whether animations run on the UI toolkit's native driver. A browser has none: react-native-web would warn
// and fall back to the script driver, so the web build asks for that driver from the start.
export const NATIVE_DRIVER = false;
