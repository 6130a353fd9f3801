// A member's picture: the Base64 JPEG the server keeps, else a default by gender.
import { versioned } from '../shell/content-versions';

const MAN = 'Content/Mobile/Images/function/manphoto.png';
const WOMAN = 'Content/Mobile/Images/function/womanphoto.png';

export function memberPicture(pic: unknown, gender: unknown): string {
  if (pic !== null && pic !== undefined && pic !== '') return `data:image/jpg;base64,${String(pic)}`;
  return versioned(String(gender) === '1' ? MAN : WOMAN);
}
