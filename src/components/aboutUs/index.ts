export { AboutUsCom } from './AboutUsCom';
export type { AboutUsComProps } from './AboutUsCom';
export { contactUs, geti18nPrepareData } from './contactUs';
export type { ContactData, ContactInfo } from './contactUs';
