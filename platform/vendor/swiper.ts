// The carousel: Swiper with the modules the screens use (fade, autoplay, scrollbar, previous and next
// buttons, pagination, and the accessibility module that lets the keyboard reach and press the controls).
import Swiper from 'swiper';
import { A11y, Autoplay, EffectFade, Navigation, Pagination, Scrollbar } from 'swiper/modules';

Swiper.use([A11y, Autoplay, EffectFade, Navigation, Pagination, Scrollbar]);
Object.assign(window, { Swiper });
