// In the web build the API host also plays the push, update and store services.
export const SERVICE_HOST = process.env.EXPO_PUBLIC_API_HOST ?? 'http://localhost:4100';
