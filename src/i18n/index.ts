export { en, zh, type MessageKey } from './messages';
export { fearGreedLabel, pickText, translate, type Locale, type MessageValues } from './translate';
