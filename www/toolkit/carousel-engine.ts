// Embla and its autoplay plugin, loaded by the carousel when a screen makes its first carousel.
export { default as EmblaCarousel } from 'embla-carousel';
export { default as Autoplay } from 'embla-carousel-autoplay';
