import { leastForm } from '../leastForm';

export const CaptchaBtn = leastForm('CaptchaBtn');
export default CaptchaBtn;
