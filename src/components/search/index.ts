export { SearchCom } from './SearchCom';
export { SearchResult } from './SearchResult';
