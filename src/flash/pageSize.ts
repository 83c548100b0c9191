/** How many flashes one request asks for, and how many the saved list keeps. */
export const flashPageSize = 30;
