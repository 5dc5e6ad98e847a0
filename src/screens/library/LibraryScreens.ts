export { CollectScreen } from './CollectScreen';
export { FolderListScreen } from './FolderListScreen';
export { MyPieceListScreen } from './MyPieceListScreen';
export { PlayListScreen } from './PlayListScreen';
