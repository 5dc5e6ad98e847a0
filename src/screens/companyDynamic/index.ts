export { CompanyDynamicScreen } from './CompanyDynamicScreen';
export { CompanyDynamicDetailScreen } from './CompanyDynamicDetailScreen';
