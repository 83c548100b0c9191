/*
 * Maps the names used by Home's components to Ionicons pictures. The map is loaded through a
 * dynamic import, so importing its value statically elsewhere would pull the pictures into earlier
 * code.
 */
import {
  appsOutline,
  barChartOutline,
  calendarOutline,
  chatbubblesOutline,
  chevronForward,
  logoBitcoin,
  megaphoneOutline,
  notificationsOutline,
  pieChartOutline,
  searchOutline,
  shieldCheckmarkOutline,
  swapHorizontalOutline,
} from 'ionicons/icons';

/** The pictures of Home's own icons, by what they stand for. */
export const homeIcons = {
  search: searchOutline,
  alerts: notificationsOutline,
  news: megaphoneOutline,
  onward: chevronForward,
  overview: pieChartOutline,
  stocks: barChartOutline,
  bitcoin: logoBitcoin,
  stablecoins: shieldCheckmarkOutline,
  converter: swapHorizontalOutline,
  tutor: chatbubblesOutline,
  calendar: calendarOutline,
  more: appsOutline,
};

/**
 * Derived from the map, so removing a key breaks its users at compile time.
 */
export type HomeIcons = typeof homeIcons;
