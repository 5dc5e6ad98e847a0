// The information pages load as one chunk: they share their paged list and focus parts, which would
// otherwise move to the modules the first screen loads. The loader hands them their widgets first.
export { installInfoPageKit } from '@/components/infoPageKit';
export { RecommendForYouScreen } from './member/RecommendForYouScreen';
export { NoticeScreen } from './notice/NoticeScreen';
export { CompanyDynamicDetailScreen, CompanyDynamicScreen } from './companyDynamic';
export { AboutUsScreen } from './aboutUs';
export { ActivityScreen } from './activity';
export { QRScanScreen } from './qrScan';
