export { en, zh, type MessageKey } from './messages';
export {
  fearGreedLabel,
  inLocale,
  pickText,
  translate,
  type Bilingual,
  type Locale,
  type MessageValues,
} from './translate';
