import { leastForm } from '../leastForm';

export const FloatingWindowDetail = leastForm('FloatingWindowDetail');
export default FloatingWindowDetail;
