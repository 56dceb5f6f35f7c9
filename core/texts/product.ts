// Product words that stay the same in every language.
export const WEB_DOMAIN = 'zemlox.app';
