// The information pages come in a chunk of their own. The widgets they share with the news tab's chunk are not
// imported (the bundler would move shared modules onto the start path): that chunk hands them over at load.
import type { ProgramPageKit } from '@/components/program/programPageKit';
import { chunkKit } from './chunkKit';

export type InfoPageKit = Pick<ProgramPageKit, 'scrollStartHandlers' | 'PhotoBrowser' | 'Banner' | 'ListFooter'>;

const kit = chunkKit<InfoPageKit>('The information pages drew before their widgets were handed over');

/** Hands the chunk its shared parts; the loader does it before the first draw. */
export const installInfoPageKit = kit.install;
export const infoPageKit = kit.get;
