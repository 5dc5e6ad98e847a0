export { CommentAreaCom } from './CommentAreaCom';
