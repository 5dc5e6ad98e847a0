import { leastForm } from '../leastForm';

export const FullScreenVideoPlayer = leastForm('FullScreenVideoPlayer');
export default FullScreenVideoPlayer;
