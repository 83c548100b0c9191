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

export const tabIcons: Record<TabKey, { outline: string; filled: string }> = {
  home: { outline: homeOutline, filled: home },
  markets: { outline: trendingUpOutline, filled: trendingUp },
  flash: { outline: flashOutline, filled: flash },
  learn: { outline: schoolOutline, filled: school },
  me: { outline: personOutline, filled: person },
};
