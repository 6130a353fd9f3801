// The home-page mock-up: a carousel that turns every 2 s until the mouse first enters it,
// an icon menu that steers it, a sample line chart, and a menu bar that freezes from 472 px.
type Carousel = { autoplay: { start(): void; stop(): void }; slideTo(i: number, speed: number, callbacks: boolean): void };

const FREEZE_AT = 472;
const box = document.getElementById('mockCarousel')!;
const carousel = new Swiper(box, {
  spaceBetween: 30, autoplay: { delay: 2000, disableOnInteraction: false },
  navigation: { nextEl: box.querySelector<HTMLElement>('.swiper-button-next'), prevEl: box.querySelector<HTMLElement>('.swiper-button-prev') },
}) as unknown as Carousel;
box.addEventListener('mouseenter', () => carousel.autoplay.stop(), { once: true });

document.querySelectorAll<HTMLLIElement>('.navmenu li').forEach((entry, i) => {
  entry.querySelector('a')?.addEventListener('mouseenter', () => carousel.slideTo(i, 2000, false));
  entry.addEventListener('mousedown', () => window.alert(String(i)));
});

const chart = echarts.init(document.getElementById('container')!);
chart.setOption({
  xAxis: { type: 'category', data: ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] },
  yAxis: { type: 'value' },
  series: [{ type: 'line', data: [820, 932, 901, 934, 1290, 1330, 1320] }],
} as never);

const bar = document.getElementById('partymenu')!;
window.addEventListener('scroll', () => {
  const past = (document.documentElement.scrollTop || document.body.scrollTop) >= FREEZE_AT;
  bar.classList.toggle('container-fluid', !past);
  bar.classList.toggle('container', past);
  bar.classList.toggle('menufreeze', past);
  if (past) console.log(bar.offsetTop);
});
