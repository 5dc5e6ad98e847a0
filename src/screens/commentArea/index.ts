export { CommentAreaScreen } from './CommentAreaScreen';
