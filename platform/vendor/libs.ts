// Small page-wide libraries: cookies, Base64 with UTF-8, and the HTML sanitiser.
import Cookies from 'js-cookie';
import { Base64 } from 'js-base64';
import DOMPurify from 'dompurify';
Object.assign(window, { Cookies, Base64, DOMPurify });
