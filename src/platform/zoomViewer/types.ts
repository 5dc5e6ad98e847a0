import type React from 'react';

export type ZoomImage = { url: string };

export type ZoomViewerProps = {
  imageUrls: ZoomImage[];
  /** The picture shown first. */
  index: number;
  /** A swipe down, which closes the viewer. */
  onSwipeDown?: () => void;
  /** The save action that the long-press offer runs, with the picture's address. */
  onSave?: (url: string) => void;
  /** Drawn under the picture, for the picture at that position. */
  renderFooter?: (index: number) => React.ReactNode;
  backgroundColor?: string;
  /** The texts of the long-press offer. */
  saveText: string;
  cancelText: string;
};

export type ZoomViewerModule = { ZoomViewer: React.ComponentType<ZoomViewerProps> };
