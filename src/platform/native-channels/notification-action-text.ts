/**
 * The action text: the host's text form of a push message's data,
 * {userId=U, payload=P, type=T, clickAction=K, command=C}, where P is the payload's JSON text.
 * Both sides share the click-action value K.
 */
export const notificationClickAction = 'QUIVO_NOTIFICATION_CLICK';

/** Key under which a local notification keeps the action text it was made from. */
export const actionTextDataKey = 'actionText';

const text = (value: unknown): string => {
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return '';
  return JSON.stringify(value);
};

export function formatActionText(data: Readonly<Record<string, unknown>>): string {
  return (
    `{userId=${text(data.userId)}, payload=${text(data.payload)}, type=${text(data.type)}, ` +
    `clickAction=${notificationClickAction}, command=${text(data.command)}}`
  );
}
