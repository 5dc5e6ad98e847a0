import { fileSystem } from '@/platform/fileSystem';
import type { GalleryFacility } from './types';

export type { GalleryFacility } from './types';

const FILE_SCHEME = 'file://';

// A browser has no photo gallery: the stored picture is offered as a download under its own name.
export const gallery: GalleryFacility = {
  async savePicture(fileUri) {
    const path = fileUri.startsWith(FILE_SCHEME) ? fileUri.slice(FILE_SCHEME.length) : fileUri;
    const href = await fileSystem.toDisplayUri(path);
    const link = document.createElement('a');
    link.href = href;
    link.download = path.slice(path.lastIndexOf('/') + 1);
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
    }
  },
};
