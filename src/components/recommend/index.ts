export { RecommendForYouCom } from './RecommendForYouCom';
export type { RecommendedProgramme, RecommendForYouComProps } from './RecommendForYouCom';
