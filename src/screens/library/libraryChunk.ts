// The favourites, the folders, a folder's items and the piece list share the lists, the tabs and the dialogs:
// they come in one chunk.
export { CollectScreen } from './CollectScreen';
export { FolderListScreen } from './FolderListScreen';
export { MyPieceListScreen } from './MyPieceListScreen';
export { PlayListScreen } from './PlayListScreen';
export { installLibraryKit } from '@/components/library/libraryKit';
