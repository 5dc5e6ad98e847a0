// Server records, typed once and shared. Fields are those the app reads; servers may send more.
export type LoginRecord = { token?: string; isPhoneVerification?: boolean; [field: string]: unknown };

export type AdvertRecord = {
  id?: string | number;
  cover?: string;
  url?: string;
  hasInnerDetail?: boolean;
  videoFile?: string;
};

export type WeatherRecord = { cover?: string; t?: string | number; [field: string]: unknown };
