// The carousel: Swiper with the modules the screens use (fade, autoplay, scrollbar).
import Swiper from 'swiper';
import { Autoplay, EffectFade, Scrollbar } from 'swiper/modules';

Swiper.use([Autoplay, EffectFade, Scrollbar]);
Object.assign(window, { Swiper });
