// The carousel: Swiper with the modules the screens use (fade, autoplay, scrollbar, previous and next buttons).
import Swiper from 'swiper';
import { Autoplay, EffectFade, Navigation, Scrollbar } from 'swiper/modules';

Swiper.use([Autoplay, EffectFade, Navigation, Scrollbar]);
Object.assign(window, { Swiper });
