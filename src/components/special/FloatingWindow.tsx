import { leastForm } from '../leastForm';

export const FloatingWindow = leastForm('FloatingWindow');
export default FloatingWindow;
