export { CompanyDynamicCom } from './CompanyDynamicCom';
export type { CompanyDynamicComProps, PressReleaseRecord } from './CompanyDynamicCom';
export { CompanyDynamicDetailCom } from './CompanyDynamicDetailCom';
export type { CompanyDynamicDetailComProps } from './CompanyDynamicDetailCom';
