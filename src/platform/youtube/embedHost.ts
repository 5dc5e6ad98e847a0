/** The host of the clip player's embed pages, a setting of the deployment. */
export const YOUTUBE_EMBED_HOST = process.env.EXPO_PUBLIC_YOUTUBE_EMBED_HOST ?? 'https://www.youtube.com/embed';
