import {
  flash,
  flashOutline,
  home,
  homeOutline,
  person,
  personOutline,
  school,
  schoolOutline,
  trendingUp,
  trendingUpOutline,
} from 'ionicons/icons';
import type { TabKey } from './routes';

/** A tab's two pictures: outlined while another tab is shown, filled while it is. */
export interface TabIcon {
  outline: string;
  filled: string;
}

export const tabIcons: Record<TabKey, TabIcon> = {
  home: { outline: homeOutline, filled: home },
  markets: { outline: trendingUpOutline, filled: trendingUp },
  flash: { outline: flashOutline, filled: flash },
  learn: { outline: schoolOutline, filled: school },
  me: { outline: personOutline, filled: person },
};
