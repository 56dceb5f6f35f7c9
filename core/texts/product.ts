// Product words that stay the same in every language.
export const PRODUCT_NAME = 'Zemlox';
export const WEB_DOMAIN = 'zemlox.app';
