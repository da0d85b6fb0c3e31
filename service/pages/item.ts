import type { PageHandler } from '../pages';

/** Serves /item/<goodsId>.html from the book template. */
export const itemPage: PageHandler = () => false;
