// The download queue and its transfers, loaded together with the first download.
import { downloads } from '@/platform/downloads';
import { fileSystem } from '@/platform/fileSystem';
import { DownloadQueue, type QueueStore } from './downloadQueue';

export const createQueue = (store: QueueStore) => new DownloadQueue(store, async () => downloads, fileSystem);
