import { pickText, type Locale } from '../i18n';

/**
 * What a browser says in place of the phone's delivery text: it has no background check and shows
 * no notifications, so a fired alert is seen only on the alerts screen.
 */
export const browserDelivery = (locale: Locale): string =>
  pickText(
    locale,
    '浏览器里不会弹出通知：提醒触发后，打开价格提醒页就能在"已触发"里看到。',
    'A browser shows no notifications: an alert that has fired shows under "Fired" on the Price alerts page.',
  );
