// The owner's announcements: rows of the notifications table, to everyone or to the managers.
// The table's rules let only the owner write them, and only with an in-app link.

import { backendClient } from '@/core/backend/backendClient';

export interface Announcement {
  id: string;
  title: string;
  body: string | null;
  audience: string;
  priority: string;
  link_to: string | null;
  created_at: string;
  type: string;
}

export interface AnnouncementDraft {
  title: string;
  body: string;
  audience: 'all' | 'admins';
  priority: 'low' | 'normal' | 'high';
  link: string;
}

const FIELDS = 'id,title,body,audience,priority,link_to,created_at,type';

export async function listAnnouncements(): Promise<Announcement[]> {
  const { data, error } = await backendClient
    .from('notifications')
    .select(FIELDS)
    .in('audience', ['all', 'admins'])
    .order('created_at', { ascending: false })
    .limit(100);
  if (error) throw new Error(error.message);
  return (data ?? []) as Announcement[];
}

/** The row as written: trimmed, with empty content and link stored as null. */
function announcementRow(d: AnnouncementDraft) {
  return {
    title: d.title.trim(),
    body: d.body.trim() || null,
    audience: d.audience,
    priority: d.priority,
    type: 'announcement',
    link_to: d.link.trim() || null,
  };
}

export async function sendAnnouncement(d: AnnouncementDraft): Promise<Announcement> {
  const { data, error } = await backendClient
    .from('notifications')
    .insert(announcementRow(d))
    .select(FIELDS)
    .single();
  if (error) throw new Error(error.message);
  return data as Announcement;
}
