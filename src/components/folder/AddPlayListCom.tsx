import { leastForm } from '../leastForm';

export const AddPlayListCom = leastForm('AddPlayListCom');
export default AddPlayListCom;
