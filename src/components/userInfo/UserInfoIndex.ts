export { EditUserInfoCom } from './EditUserInfoCom';
export { EditContentCom } from './EditContentCom';
export { RecommendForYouCom } from '../recommend/RecommendForYouCom';
