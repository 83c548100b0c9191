import { ApiClient } from '../core/api';
import type { Locale } from '../i18n';
import { alertEndpoint, getDeviceId } from './deviceId';

export { syncAlertBridge } from './bridge';
import {
  readAlertConfig,
  readAlertInbox,
  readAlertList,
  type AlertConfig,
  type AlertDirection,
  type AlertInbox,
  type PriceAlert,
} from './types';

/**
 * The alert endpoints of the service. Failures are the service client's ApiError, passed on
 * unchanged: the editor tells refusals apart by status and message.
 */
export const AlertService = {
  getDeviceId,
  alertEndpoint,

  async fetchConfig(): Promise<AlertConfig> {
    return readAlertConfig(await ApiClient.getJson('/coin-api/v1/alerts/config'));
  },

  async fetchList(): Promise<PriceAlert[]> {
    const endpoint = await alertEndpoint();
    return readAlertList(await ApiClient.postJson('/coin-api/v1/alerts/list', { endpoint }));
  },

  async create(
    coinId: string,
    direction: AlertDirection,
    target: number,
    locale: Locale,
  ): Promise<PriceAlert[]> {
    const deviceId = await getDeviceId();
    // Field order as the service documents it; "android" and a null token are sent from a browser too.
    const body = {
      subscription: { type: 'app', deviceId, platform: 'android', fcmToken: null },
      coinId,
      direction,
      target,
      locale,
    };
    return readAlertList(await ApiClient.postJson('/coin-api/v1/alerts/create', body));
  },

  async remove(alertId: string | number): Promise<PriceAlert[]> {
    const endpoint = await alertEndpoint();
    return readAlertList(await ApiClient.postJson('/coin-api/v1/alerts/delete', { endpoint, alertId }));
  },

  async fetchInbox(): Promise<AlertInbox> {
    const endpoint = await alertEndpoint();
    return readAlertInbox(await ApiClient.postJson('/coin-api/v1/alerts/inbox', { endpoint }));
  },
};
