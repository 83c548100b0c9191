/** The failure of a create when the phone may not show notifications. */
export class AlertPermissionError extends Error {
  constructor() {
    super('Notifications are not allowed');
    this.name = 'AlertPermissionError';
  }
}
