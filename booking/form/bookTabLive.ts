import { createContext, useContext } from 'react';

/**
 * Whether the book tab's form may ask the club for anything yet: false while
 * the tab is only built in the background, true from its first press on. A
 * form drawn anywhere else is live at once.
 */
export const BookTabLiveContext = createContext(true);

export const useBookTabLive = () => useContext(BookTabLiveContext);

/** The tab's name in the bar, whose press-in starts the shown day's lists. */
export const BOOK_TAB = 'book';
