/*
 * How the welcome screen lays out its first moment, before the animation:
 * the picture's area over the two logos' areas, and each one's size from the
 * screen's width and height. The screen draws it, and the web page's first
 * frame is written from the same numbers.
 */

/** The shares of the screen's height: the picture's area, then each logo's. */
export const WELCOME_AREAS = { picture: 4, productLogo: 1, makerLogo: 1 } as const;

/** The picture is as wide as the screen, at most this share of its height high, and keeps its own proportions. */
export const WELCOME_PICTURE = { heightShare: 0.4, heightPerWidth: 500 / 600 } as const;

/** Each logo: this share of the screen's width, at most `max` wide. */
export const WELCOME_LOGO_WIDTHS = {
  product: { share: 0.6, max: 260 },
  maker: { share: 0.4, max: 160 },
} as const;

/** The sizes the welcome screen draws its pictures at on a screen `width` × `height`. */
export function welcomeSizes(width: number, height: number) {
  return {
    picture: { width, height: Math.min(height * WELCOME_PICTURE.heightShare, width * WELCOME_PICTURE.heightPerWidth) },
    productLogo: Math.min(width * WELCOME_LOGO_WIDTHS.product.share, WELCOME_LOGO_WIDTHS.product.max),
    makerLogo: Math.min(width * WELCOME_LOGO_WIDTHS.maker.share, WELCOME_LOGO_WIDTHS.maker.max),
  };
}
