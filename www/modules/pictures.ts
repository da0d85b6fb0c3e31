// Where the service keeps its pictures; screens in any folder build their addresses from here.

/** The product pictures at 300 by 300. */
export const PRODUCT_PICS = '/images/product/s300x300/';
