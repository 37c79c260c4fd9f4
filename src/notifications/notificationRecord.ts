// One notification row as the bell, the badge and the centre read it.

export interface NotificationRow {
  id: string;
  type: string;
  title: string;
  body: string | null;
  link_to: string | null;
  priority: 'low' | 'normal' | 'high' | string;
  created_at: string;
  audience: string;
  recipient_id: string | null;
  warehouse_id: string | null;
  metadata: Record<string, unknown> | null;
  recipient_role?: string | null;
}

export const NOTIFICATION_COLUMNS =
  'id,type,title,body,link_to,priority,created_at,audience,recipient_id,warehouse_id,metadata';
