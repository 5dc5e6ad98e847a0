import { leastForm } from '../leastForm';

export const AudioPlayer = leastForm('AudioPlayer');
export default AudioPlayer;
