/* The partners list, the sponsored item's page and the in-app web page. */

export const PARTNERS_COPY = {
  /** The first section of the partners list, and the mark of a favourite. */
  favorites: 'Favorites',
  addToFavorites: 'add to favorites',
  removeFromFavorites: 'Remove from favorites',
  readMore: 'Read More',
  moreResources: 'MORE RESOURCES',
  next: 'Next',
  skip: 'Skip',
  sponsoredBy: 'SPONSORED BY',
  likeError: 'Something went wrong on like ad, try again later',
  dislikeError: 'Something went wrong on dislike ad, try again later',
  /** The favourites read answered without the member's favourites. */
  favoritesUnreadable: 'Your favorites could not be read, try again later',
} as const;

/** A sponsored item's address that names no item (any more). */
export const SPONSORED_ITEM_UNAVAILABLE = {
  title: 'This item is no longer available',
  text: 'Our partners may have taken it down. Have a look at their other resources.',
} as const;

/** The bar over the in-app web page. */
export const WEB_PAGE_DONE = 'Done';
