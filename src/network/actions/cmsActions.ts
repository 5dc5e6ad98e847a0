/*
 * Declares the GET requests for the company news pages and the slice that keeps their answers. The
 * path constants link the two: a request is built from a path, and the reducer files a success
 * payload under the field chosen for that same path.
 */
import { getRequest, tableReducer } from '../requestCreator';

/** Each field holds the whole success payload {data}, one level deeper than in the other slices. */
export type CmsState = { aboutUsBanner?: unknown; companyInfoList?: unknown; companyInfoYears?: unknown };

const PATH = {
  aboutUsBanner: '/api/v1.0/cms/about-us/banner',
  companyInfo: '/api/v1.0/cms/company/info',
  companyInfoYears: '/api/v1.0/cms/company/info/years',
  companyInfoDetail: '/api/v1.0/cms/company/info/{id}',
} as const;

export const CMS_PATHS = PATH;

/**
 * The new payload replaces the field's old one, so page 2 of the news takes the place of page 1
 * and is not appended to it.
 */
const keepPayload = (field: keyof CmsState) => (state: CmsState, payload: unknown): CmsState => ({ ...state, [field]: payload });

export const cms = tableReducer<CmsState>({}, {
  [PATH.aboutUsBanner]: keepPayload('aboutUsBanner'),
  [PATH.companyInfo]: keepPayload('companyInfoList'),
  [PATH.companyInfoYears]: keepPayload('companyInfoYears'),
});

export const cmsActions = {
  getAboutUsBanner: getRequest<{ slug: string }>(PATH.aboutUsBanner),
  getCompanyInfoList: getRequest<{ Page?: number; Year?: number | string; Month?: number | string }>(PATH.companyInfo),
  getCompanyInfoYears: getRequest(PATH.companyInfoYears),
  getCompanyInfoDetail: getRequest(PATH.companyInfoDetail),
};
